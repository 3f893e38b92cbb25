/*
 * Runs `moveCursor` on plain numbers, with no DOM: rows give a start point, a finger shift and the
 * expected point in a 1000 by 800 window, covering the gain and the four edges.
 */
import { describe, expect, it } from 'vitest';
import { moveCursor } from './touchpad';

const W = 1000;
const H = 800;

describe('touchpad cursor travel', () => {
  it.each([
    ['100 px right goes 150 px', { x: 500, y: 400 }, [100, 0], { x: 650, y: 400 }],
    ['diagonal, both amplified', { x: 500, y: 400 }, [-20, 30], { x: 470, y: 445 }],
    ['stops at the right edge', { x: 900, y: 400 }, [100, 0], { x: 1000, y: 400 }],
    ['stops at the left edge', { x: 10, y: 400 }, [-100, 0], { x: 0, y: 400 }],
    ['stops at the top', { x: 500, y: 5 }, [0, -10], { x: 500, y: 0 }],
    ['stops at the bottom', { x: 500, y: 790 }, [0, 10], { x: 500, y: 800 }],
    ['back from the edge at once', { x: 1000, y: 400 }, [-10, 0], { x: 985, y: 400 }],
  ] as const)('%s', (_name, from, [dx, dy], to) => {
    // From x 900, a shift of 100 asks for 1050 and is held at 1000.
    expect(moveCursor(from, dx, dy, W, H)).toEqual(to);
  });
});
