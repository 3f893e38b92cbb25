/**
 * Every page's answer finishes it: its steps, played from the page's start through its family's
 * engine alone (a press, each move and a lift; a tap a press and a lift), bring the engine to its
 * finish, each in the mode the page takes it in. The browser tests play the same steps on the book.
 */
import { describe, expect, it } from 'vitest';
import type { Step } from '../activities/skeleton/answer';
import type { ActivityFamily } from '../activities/skeleton/contract';
import type { PressGate } from '../activities/skeleton/settings';
import { SAMPLE_BOOK } from './sample.testdata';
import { SOLVERS, solve } from './solve';

/** The modes a page's press gate lets a followed gesture start in. */
const MODES: Record<PressGate, readonly Step['mode'][]> = {
  pen: ['pen'],
  penTool: ['pen'],
  hand: ['hand'],
  any: ['hand', 'pen'],
  own: ['hand', 'pen'],
  click: [],
};

/** The first import of a family's view transforms the family on the way. */
const IMPORT_TIMEOUT_MS = 30_000;

describe("every page's answer", () => {
  it.each(SAMPLE_BOOK.pages.map((p) => [p.number, p] as const))(
    'page %i: played through its engine from the start, its answer finishes it with its last step',
    async (_n, { family: name, data: page, settings: own }) => {
      const view = (await import(`../activities/${name}/view.ts`)) as Record<string, ActivityFamily<unknown>>;
      const family = Object.values(view).find((v) => v?.name === name);
      if (!family) throw new Error(`no family ${name}`);
      const settings = { ...family.defaults, ...own };
      const f = SOLVERS[name];
      const steps = f.answer(page);
      expect(steps.length).toBeGreaterThan(0);
      // Where the page follows a gesture, its gate must let each step start.
      if (settings.follow !== null)
        for (const step of steps) expect(MODES[settings.press]).toContain(step.mode);
      expect(f.finishes(page, steps)).toBe(true);
      // And it takes every step to get there: its last is not one too many.
      expect(f.finishes(page, steps.slice(0, -1))).toBe(false);
    },
    IMPORT_TIMEOUT_MS,
  );
});

describe('a colour page of outlines no box-shaped scribble fits', () => {
  const page = (points: readonly { x: number; y: number }[]) => ({
    targets: [{ id: 'sekil', group: 'g', starPos: { x: 50, y: 50 }, points }],
    groupLimits: { g: 1 },
    completionCount: 100,
    cellSize: { withinLimit: 0.4, overLimit: 0.4 },
  });
  it.each([
    [
      'a triangle',
      [
        { x: 20, y: 40 },
        { x: 30, y: 20 },
        { x: 40, y: 40 },
      ],
    ],
    [
      'a diamond',
      [
        { x: 50, y: 10 },
        { x: 60, y: 25 },
        { x: 50, y: 40 },
        { x: 40, y: 25 },
      ],
    ],
  ])('%s is coloured row by row across its inside, and finished', (_shape, points) => {
    expect(solve('colour-boxes', page(points))).toMatchObject({ ok: true });
  });
});
