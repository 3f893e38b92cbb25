/**
 * What the editor says of a page: each fault of its data at the field it is in, and whether its
 * answer finishes it ("Çöz"), naming the area that stops it so the page can show it.
 */
import type { Step } from '../activities/skeleton/answer';
import type { Point } from '../activities/skeleton/geometry';
import { bounds, type PlacedShape, type ShapeTable, shapeAtPath } from '../activities/skeleton/shapes';
import type { FamilyName } from '../kitap/book';
import { solve } from '../kitap/solve';
import { pageFaults } from '../kitap/validate';

/** A field's place in the data, as the form and the schema's faults both name it: "targets.2.x". */
export const fieldKey = (path: readonly (string | number)[]): string => path.join('.');

/** The faults of each field of the page's data, in Turkish, by its field's key. */
export function fieldProblems(family: FamilyName, data: unknown): ReadonlyMap<string, readonly string[]> {
  const found = new Map<string, string[]>();
  for (const fault of pageFaults(family, data)) {
    const key = fieldKey(fault.at);
    found.set(key, [...(found.get(key) ?? []), fault.tr]);
  }
  return found;
}

export type Solution =
  { solvable: true; text: string } | { solvable: false; text: string; area: string | null };

/** How far round an area a step may pass and still be taken to reach it, in page percent. */
const REACH = 2;

const itemOf = (key: string) => key.slice(0, key.lastIndexOf('/') + 1);

/** Whether the step goes over the shape, or round it (a loop whose span holds its middle). */
function reaches(step: Step, s: PlacedShape): boolean {
  const b = bounds(s.geometry);
  const near = (p: Point) =>
    p.x >= b.x - REACH && p.x <= b.x + b.w + REACH && p.y >= b.y - REACH && p.y <= b.y + b.h + REACH;
  if (step.points.some(near)) return true;
  const span = bounds({ kind: 'path', points: step.points });
  const mid = { x: b.x + b.w / 2, y: b.y + b.h / 2 };
  return (
    step.kind === 'stroke' &&
    mid.x > span.x &&
    mid.x < span.x + span.w &&
    mid.y > span.y &&
    mid.y < span.y + span.h
  );
}

/** Whether two areas share most of the smaller one. */
function covers(a: PlacedShape, b: PlacedShape): boolean {
  const p = bounds(a.geometry);
  const q = bounds(b.geometry);
  const w = Math.min(p.x + p.w, q.x + q.w) - Math.max(p.x, q.x);
  const h = Math.min(p.y + p.h, q.y + q.h) - Math.max(p.y, q.y);
  return w > 0 && h > 0 && w * h > 0.5 * Math.min(p.w * p.h, q.w * q.h);
}

const named = (s: PlacedShape) => `${s.label} “${s.item}”`;

export function solvePage(
  family: FamilyName,
  table: ShapeTable,
  data: unknown,
  shapes: readonly PlacedShape[],
): Solution {
  const verdict = solve(family, data);
  if (verdict.ok) return { solvable: true, text: 'Bu sayfa çözülebilir.' };
  const stop = (why: string, area: string | null): Solution => ({
    solvable: false,
    text: `Bu sayfa bitirilemiyor: ${why}`,
    area,
  });
  if (verdict.cause === 'data') {
    const area = shapeAtPath(table, data, verdict.fault.at);
    const shape = shapes.find((s) => s.key === area);
    return stop(shape ? `${named(shape)}: ${verdict.fault.tr}` : verdict.fault.tr, area);
  }
  if (verdict.cause === 'answer') return stop(`sayfanın cevabı çıkarılamadı (${verdict.error}).`, null);
  // An item no step goes near is the one the answer never reaches; else the last step falls short.
  const missed = shapes.find(
    (s) =>
      s.follows === null &&
      !shapes.some((t) => itemOf(t.key) === itemOf(s.key) && verdict.steps.some((step) => reaches(step, t))),
  );
  if (missed) return stop(`${named(missed)} alanına cevabın hiçbir adımı ulaşmıyor.`, missed.key);
  // Two areas laid one over the other take each other's steps: the later one is the one moved there.
  const over = shapes.find(
    (s, i) => s.follows === null && shapes.slice(0, i).some((t) => t.follows === null && covers(t, s)),
  );
  if (over)
    return stop(`${named(over)} alanı başka bir alanın üzerinde; adımlar ikisini ayıramıyor.`, over.key);
  const end = verdict.steps.at(-1)?.points.at(-1);
  const last = end && shapes.find((s) => reaches({ mode: 'hand', kind: 'tap', points: [end] }, s));
  if (last) return stop(`cevabın son adımı ${named(last)} alanında sayfayı bitirmiyor.`, last.key);
  return stop('cevabın adımları sayfayı bitirmiyor.', null);
}
