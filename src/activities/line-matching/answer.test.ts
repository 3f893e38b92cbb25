import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import { legs } from '../skeleton/answer';
import { getDistance, type Point } from '../skeleton/geometry';
import { hitPoint, remaining } from './answer';
import type { LineMatchingPage } from './data';
import { LineMatchingEngine } from './engine';

const page1 = pageData<LineMatchingPage>(1);

/** A line drawn with the pen from one picture's hit point to another's, fed to the engine. */
function draw(engine: LineMatchingEngine, from: string, to: Point): void {
  const [start, ...rest] = legs([hitPoint(page1, from), to], 25);
  if (!start) return;
  engine.press(start);
  for (const p of rest) engine.move(p);
  engine.release();
}

/** Each step as the pictures it joins: the one pressed and the one it ends on. */
const joins = (engine: LineMatchingEngine) =>
  remaining(page1, engine).map((s) => {
    const near = (p: Point | undefined) =>
      page1.objectAreas.find((o) => p && getDistance(p, { x: o.vx, y: o.vy }) < 0.01)?.id;
    return [near(s.points[0]), near(s.points.at(-1))];
  });

describe("page 1's lines still to draw, as the engine stands", () => {
  it.each<[string, [string, string][], string[][]]>([
    [
      'fresh: the example is joined already',
      [],
      [
        ['ari-2', 'cicek-2'],
        ['ari-3', 'cicek-3'],
      ],
    ],
    ['after the first line', [['ari-2', 'cicek-2']], [['ari-3', 'cicek-3']]],
    // Any flower takes either bee: the bee left goes to the flower left, not to the taken one.
    ['after a line from the last bee to the middle flower', [['ari-3', 'cicek-2']], [['ari-2', 'cicek-3']]],
    [
      'after a line that joined nothing',
      [['ari-2', 'ari-3']],
      [
        ['ari-2', 'cicek-2'],
        ['ari-3', 'cicek-3'],
      ],
    ],
    [
      'finished',
      [
        ['ari-2', 'cicek-2'],
        ['ari-3', 'cicek-3'],
      ],
      [],
    ],
  ])('%s', (_, lines, left) => {
    const engine = new LineMatchingEngine(page1);
    for (const [from, to] of lines) draw(engine, from, hitPoint(page1, to));
    expect(joins(engine)).toEqual(left);
    expect(remaining(page1, engine).every((s) => s.mode === 'pen' && s.kind === 'stroke')).toBe(true);
  });
});
