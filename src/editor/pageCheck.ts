/**
 * What the editor says of a page: each fault of its data at the field it is in, and whether its
 * answer finishes it ("Çöz"), naming the area that stops it so the page can show it.
 */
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

/** How far round an area the answer's last point may end and still be in it, in page percent. */
const REACH = 2;

function holds(s: PlacedShape, p: Point): boolean {
  const b = bounds(s.geometry);
  return p.x >= b.x - REACH && p.x <= b.x + b.w + REACH && p.y >= b.y - REACH && p.y <= b.y + b.h + REACH;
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
  // The family's own words for why it found no answer are for its developers, not the screen.
  if (verdict.cause === 'answer') return stop('sayfanın verileriyle bir cevap bulunamıyor.', null);
  // Two areas laid one over the other take each other's steps: the later one is the one moved there.
  const over = shapes.find(
    (s, i) => s.follows === null && shapes.slice(0, i).some((t) => t.follows === null && covers(t, s)),
  );
  if (over)
    return stop(`${named(over)} alanı başka bir alanın üzerinde; adımlar ikisini ayıramıyor.`, over.key);
  // Else the answer's last step is the one that falls short, in the area it ends in.
  const end = verdict.steps.at(-1)?.points.at(-1);
  const last = end && shapes.find((s) => holds(s, end));
  if (last) return stop(`cevabın son adımı ${named(last)} alanında sayfayı bitirmiyor.`, last.key);
  return stop('cevabın adımları sayfayı bitirmiyor.', null);
}
