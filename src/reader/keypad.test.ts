import { describe, expect, it } from 'vitest';
import { appendDigit, dropDigit, entryText, jumpTarget } from './keypad';

/** Presses on the keypad as the child makes them: digits, "←" as '<'. */
function type(presses: string): string {
  let entry = '';
  for (const p of presses) entry = p === '<' ? dropDigit(entry) : appendDigit(entry, p);
  return entry;
}

describe('keypad entry', () => {
  it.each([
    ['12', '12'],
    ['1234', '123'],
    ['999', '999'],
    ['12<', '1'],
    ['<', ''],
    ['1<<', ''],
    ['1234<5', '125'],
    ['007', '007'],
  ])('presses %j leave %j', (presses, entry) => {
    expect(type(presses)).toBe(entry);
  });
});

describe('jump target', () => {
  it.each([
    ['', 48, null],
    ['0', 48, null],
    ['000', 48, null],
    ['1', 48, 1],
    ['007', 48, 7],
    ['48', 48, 48],
    ['49', 48, null],
    ['999', 48, null],
    ['12', 10, null],
  ])('%j of %i → %s', (entry, total, target) => {
    expect(jumpTarget(entry, total)).toBe(target);
  });
});

describe('display text while typing', () => {
  it.each([
    ['', '... / 48'],
    ['1', '1 / 48'],
    ['12', '12 / 48'],
    ['49', '49 / 48'],
    ['007', '007 / 48'],
  ])('%j reads %j', (entry, text) => {
    expect(entryText(entry, 48)).toBe(text);
  });
});
