/** How a page is played: with the mouse, or one finger through the browser's own touch input. */
export type Input = 'mouse' | 'touch';
