/**
 * Ending a stroke before the child lifts the pen: a release of the followed pointer sent to the whole
 * document, so the pen stops inking and the page's own gesture ends, as if the pen had been lifted.
 * Nothing more is drawn or judged until the next press.
 */

/**
 * Sent once the current event's listeners have run: the gesture that asks for it may still be going
 * through the samples of a movement, and a release in the middle of them would end it under its feet.
 */
export function liftPen(pointerId: number): void {
  queueMicrotask(() => {
    document.dispatchEvent(new PointerEvent('pointerup', { pointerId, isPrimary: true, bubbles: true }));
  });
}
