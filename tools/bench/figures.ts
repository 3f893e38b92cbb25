/**
 * The arithmetic of the bench's figures: medians, and a figure put beside the least the same work
 * costs in the same browser and the same run, which holds on a machine whose absolute times drift.
 */

const sorted = (xs: readonly number[]): number[] => [...xs].sort((a, b) => a - b);

/** The middle value, the lower of the two middle ones for an even count; 0 for none. */
export const median = (xs: readonly number[]): number => sorted(xs)[Math.floor((xs.length - 1) / 2)] ?? 0;

/** The value at or above the `q` share of `xs` (0.95: the 95th percentile); 0 for none. */
export const percentile = (xs: readonly number[], q: number): number =>
  sorted(xs)[Math.min(xs.length - 1, Math.max(0, Math.ceil(xs.length * q) - 1))] ?? 0;

/**
 * How a figure is held to its goal: as a multiple of its reference, as a margin over it, or (with no
 * reference to the least it could be) as it stands.
 */
export type Goal = { readonly kind: 'times' | 'over' | 'at most'; readonly most: number };

export interface Against {
  readonly label: string;
  /** The unit of the figures, printed after them. */
  readonly unit: string;
  readonly figure: number;
  /** What the least the same work costs is called, and what it cost; none for an `at most` goal. */
  readonly reference?: { readonly name: string; readonly value: number };
  readonly goal: Goal;
}

/** The ratio or margin of a figure over its reference, or the figure itself, as the goal counts it. */
export function standing({ figure, reference, goal }: Against): number {
  const ref = reference?.value ?? 0;
  if (goal.kind === 'at most') return figure;
  if (goal.kind === 'over') return figure - ref;
  return ref > 0 ? figure / ref : Number.POSITIVE_INFINITY;
}

export function meetsGoal(a: Against): boolean {
  return standing(a) <= a.goal.most;
}

const number = (v: number): string => (Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(v % 1 === 0 ? 0 : 2));

/** One line: the figure, its reference, the ratio or margin, the goal and whether it is met. */
export function describeAgainst(a: Against): string {
  const s = standing(a);
  const { unit, goal } = a;
  const shown =
    goal.kind === 'times'
      ? `${Number.isFinite(s) ? s.toFixed(2) : '∞'}× (goal ≤ ${goal.most.toFixed(2)}×)`
      : goal.kind === 'over'
        ? `${s >= 0 ? '+' : '−'}${number(Math.abs(s))} ${unit} (goal ≤ +${number(goal.most)} ${unit})`
        : `goal ≤ ${number(goal.most)} ${unit}`;
  const against = a.reference ? ` against ${a.reference.name} ${number(a.reference.value)} ${unit}` : '';
  return `${a.label}: ${number(a.figure)} ${unit}${against}, ${shown}, ${meetsGoal(a) ? 'met' : 'NOT met'}`;
}
