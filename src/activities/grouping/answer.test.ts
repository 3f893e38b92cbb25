/*
 * Checks that the answer search can carry a grouping page to its end from where the child stands,
 * and that it proposes nothing once the page is finished. Strokes are played into a real engine,
 * so its own judging decides whether the proposed steps work.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import type { Step } from '../skeleton/answer';
import { answer, remaining } from './answer';
import type { GroupingPage } from './data';
import { GroupingEngine, type GroupingRules } from './engine';

const page12 = pageData<GroupingPage>(12);
const page41 = pageData<GroupingPage>(41);

function play(engine: GroupingEngine, steps: readonly Step[]): void {
  for (const [start, ...rest] of steps.map((s) => s.points)) {
    if (!start) continue;
    engine.press(start);
    for (const p of rest) engine.move(p);
    engine.release();
  }
}

/** The steps the child has taken, from the page's answer by their places in it. */
type Taken = (steps: Step[]) => Step[];

describe('the groups still to draw, searched from the groups the child has made', () => {
  it.each<[string, GroupingRules, string, Taken]>([
    ['page 12 (pairs)', page12, 'fresh', () => []],
    ['page 12 (pairs)', page12, 'after the first group of the answer', (s) => s.slice(0, 1)],
    ['page 12 (pairs)', page12, 'after the group the answer draws last, drawn first', (s) => s.slice(-1)],
    ['page 41 (loops)', page41, 'after the group the answer draws last, drawn first', (s) => s.slice(-1)],
  ])('%s, %s: played on, they finish the page and take in no picture twice', (_, rules, __, taken) => {
    const engine = new GroupingEngine(rules);
    // The answer is worked out from the sample alone. Drawing its last group first puts the engine
    // in a state the answer's own order never passes through, so the search must find its way from
    // there.
    play(engine, taken(answer(rules)));
    const grouped = engine.matched.size;
    const left = remaining(rules, engine);
    expect(left.length).toBeGreaterThan(0);
    // Read only: looking for the way on leaves the child's groups as they are.
    expect(engine.matched.size).toBe(grouped);
    // A stroke that takes in an already grouped picture is judged wrong and adds nothing, so a
    // step that reused one would leave its group unmade.
    play(engine, left);
    expect(engine.anotherGroupPossible()).toBe(false);
  });

  it.each<[string, GroupingRules]>([
    ['page 12', page12],
    ['page 41', page41],
  ])('%s, finished: nothing is left', (_, rules) => {
    const engine = new GroupingEngine(rules);
    play(engine, answer(rules));
    // The search asks first whether another group is possible; here none is, so it hands back the
    // empty list of strokes it began with.
    expect(remaining(rules, engine)).toEqual([]);
  });
});
