/*
 * Checks which step `stepToShow` picks from small lists of tap, pen and rope steps: the first in
 * the current mode, else the first of all, else null.
 */
import { describe, expect, it } from 'vitest';
import { handDrag, type Mode, penStroke, type Step, tap } from './answer';
import { stepToShow } from './showMe';

const button = tap('hand', { x: 80, y: 10 });
const line = penStroke([
  { x: 10, y: 10 },
  { x: 20, y: 20 },
]);
const rope = handDrag([
  { x: 30, y: 30 },
  { x: 60, y: 30 },
]);

describe('the step "Bana göster" shows of those left', () => {
  it.each<[string, Step[], Mode, Step | null]>([
    ['in pen mode, the first pen step, past a hand step before it', [button, line], 'pen', line],
    ['in hand mode, the first hand step', [button, line], 'hand', button],
    ['in hand mode with only pen steps left, the first of them', [line], 'hand', line],
    ['in pen mode with only a rope left, the rope', [rope], 'pen', rope],
    ['none left: nothing', [], 'hand', null],
  ])('%s', (_, steps, mode, shown) => {
    // `toBe` compares identity, so the result must be the very object from the list, not an equal
    // copy.
    expect(stepToShow(steps, mode)).toBe(shown);
  });
});
