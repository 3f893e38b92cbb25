/**
 * Whether a page can be finished: its family's answer (\`answer(data)\`) played from the page's start
 * through its family's engine alone (a press, each move and a lift; a tap a press and a lift), as
 * the child's gestures would reach it. The book's answer test and the editor's "Çöz" both play it here.
 */
import { boxRect, buttonCentres, answer as choiceAnswer } from '../activities/choice-panel/answer';
import { BUTTON_PX, type ChoicePage } from '../activities/choice-panel/data';
import { type ChoiceBox, ChoiceEngine } from '../activities/choice-panel/engine';
import { answer as colourAnswer } from '../activities/colour-boxes/answer';
import { ColourBoxesEngine } from '../activities/colour-boxes/engine';
import { answer as countingAnswer } from '../activities/counting-gesture/answer';
import { CountingEngine } from '../activities/counting-gesture/engine';
import { answer as digitAnswer } from '../activities/digit-tracing/answer';
import { DigitTracingEngine, type DigitTracingPage } from '../activities/digit-tracing/engine';
import { answer as encircleAnswer } from '../activities/encircle/answer';
import { EncircleEngine } from '../activities/encircle/engine';
import { answer as fillAnswer } from '../activities/fill-check/answer';
import { FillEngine } from '../activities/fill-check/engine';
import { answer as groupingAnswer } from '../activities/grouping/answer';
import { GroupingEngine } from '../activities/grouping/engine';
import { answer as lineAnswer } from '../activities/line-matching/answer';
import { LineMatchingEngine } from '../activities/line-matching/engine';
import { answer as paintAnswer } from '../activities/match-and-paint/answer';
import { MatchAndPaintEngine, type MatchAndPaintRules } from '../activities/match-and-paint/engine';
import { answer as pathAnswer } from '../activities/path-tracing/answer';
import { PathTracingEngine } from '../activities/path-tracing/engine';
import { answer as ropeAnswer } from '../activities/rope-matching/answer';
import type { Step } from '../activities/skeleton/answer';
import type { GestureEngine } from '../activities/skeleton/familyView';
import { type Point, pointInPolygon, rectContains } from '../activities/skeleton/geometry';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../activities/skeleton/pageArt';
import { RopeEngine } from '../activities/skeleton/ropes/engine';
import { answer as tallyAnswer } from '../activities/tally/answer';
import { TallyEngine } from '../activities/tally/engine';
import { answer as videoAnswer } from '../activities/video-colouring/answer';
import { refusesPress, VIDEO_BUTTON, type VideoColouringPage } from '../activities/video-colouring/engine';
import type { FamilyName } from './book';
import { type PageFault, pageFaults } from './validate';

/** The page as shown at its natural size: the tally marks are judged in its pixels. */
const SHOWN = { width: PAGE_WIDTH, height: PAGE_HEIGHT };
/** A mouse reports a move every 8 ms: the moment of each sample, for the engines that judge by time. */
const SAMPLE_MS = 8;

/** A step's press, its moves and where it is lifted. */
function parts(step: Step): { press: Point; moves: readonly Point[]; lift: Point } {
  const [press, ...moves] = step.points;
  if (!press) throw new Error('a step with no point');
  return { press, moves, lift: step.points.at(-1) ?? press };
}

function colourOf(step: Step): string {
  if (!step.colour) throw new Error('a step that is judged by its colour has none');
  return step.colour;
}

/** Plays steps through an engine fed straight from the gesture, as the family's view feeds it. */
function playGesture(engine: GestureEngine, steps: readonly Step[]): void {
  let now = 10_000;
  for (const step of steps) {
    const { press, moves, lift } = parts(step);
    engine.press(press, SHOWN);
    for (const p of moves) {
      now += SAMPLE_MS;
      engine.move(p, now);
    }
    engine.release(lift);
  }
}

/** Whether the steps finish the page they were given for. */
type Finishes<D> = (data: D, steps: readonly Step[]) => boolean;

/** The tapped box, then the tapped button of its pop-up: the pop-up's buttons in page percent. */
const onButton = (centre: Point, p: Point) =>
  Math.abs(p.x - centre.x) < ((BUTTON_PX / PAGE_WIDTH) * 100) / 2 &&
  Math.abs(p.y - centre.y) < ((BUTTON_PX / PAGE_HEIGHT) * 100) / 2;

const chooses: Finishes<ChoicePage> = (page, steps) => {
  const engine = new ChoiceEngine(page);
  let open: ChoiceBox | null = null;
  for (const step of steps) {
    if (step.mode !== 'hand' || step.kind !== 'tap') return false;
    const { press } = parts(step);
    if (open) {
      const centres = buttonCentres(page, open);
      const choice = open.options.find((_, i) => onButton(centres[i] as Point, press));
      if (choice) engine.choose(open.id, choice);
      open = null;
    } else {
      open = page.boxes.find((b) => rectContains(boxRect(page, b), press) && engine.opens(b.id)) ?? null;
    }
  }
  return engine.finished;
};

const traces: Finishes<DigitTracingPage> = (page, steps) => {
  const engine = new DigitTracingEngine(page);
  let now = 10_000;
  for (const step of steps) {
    const { press, moves } = parts(step);
    engine.press(press, colourOf(step), now);
    for (const p of moves) {
      now += SAMPLE_MS;
      engine.move(p, colourOf(step), now);
    }
    engine.release();
  }
  return engine.isDone;
};

const joinsAndPaints: Finishes<MatchAndPaintRules> = (rules, steps) => {
  const engine = new MatchAndPaintEngine(rules);
  for (const step of steps) {
    const { press, moves, lift } = parts(step);
    if (step.mode === 'hand') {
      engine.ropes.press(press);
      for (const p of moves) engine.ropes.move(p);
      if (engine.ropes.release(lift).kind === 'match') engine.ropeJoined();
    } else {
      engine.paintPress(press);
      for (const p of moves) engine.paintMove(p, colourOf(step), false);
    }
    engine.release();
  }
  return engine.isDone;
};

/** The video opened from its button in hand mode, then a stroke begun inside the digit that it takes. */
const watchesAndColours: Finishes<VideoColouringPage> = (page, steps) => {
  const [watch, colour, ...more] = steps;
  if (!watch || !colour || more.length > 0) return false;
  const button = parts(watch).press;
  const size = { x: (VIDEO_BUTTON.sizePx / PAGE_WIDTH) * 100, y: (VIDEO_BUTTON.sizePx / PAGE_HEIGHT) * 100 };
  const opened =
    watch.mode === 'hand' &&
    rectContains({ x: VIDEO_BUTTON.left, y: VIDEO_BUTTON.top, w: size.x, h: size.y }, button);
  const start = parts(colour).press;
  return (
    opened &&
    colour.mode === 'pen' &&
    pointInPolygon(start, page.zone) &&
    !refusesPress(page, start, colourOf(colour))
  );
};

export interface Solver {
  answer(data: unknown): Step[];
  finishes(data: unknown, steps: readonly Step[]): boolean;
}

/** One family's answer and its play; the page modules come untyped, their family says what they hold. */
const family = <D>(answer: (data: D) => Step[], finishes: Finishes<D>): Solver => ({
  answer: (data) => answer(data as D),
  finishes: (data, steps) => finishes(data as D, steps),
});

/** A family whose engine is fed straight from the gesture, finished when `finished` says. */
const byGesture = <D, E extends GestureEngine>(
  answer: (data: D) => Step[],
  Engine: new (data: D) => E,
  finished: (engine: E) => boolean,
): Solver =>
  family(answer, (data, steps) => {
    const engine = new Engine(data);
    playGesture(engine, steps);
    return finished(engine);
  });

const isDone = (engine: { isDone: boolean }) => engine.isDone;

export const SOLVERS: Record<FamilyName, Solver> = {
  'line-matching': byGesture(lineAnswer, LineMatchingEngine, isDone),
  encircle: byGesture(encircleAnswer, EncircleEngine, isDone),
  'counting-gesture': byGesture(countingAnswer, CountingEngine, isDone),
  grouping: byGesture(groupingAnswer, GroupingEngine, (e) => !e.anotherGroupPossible()),
  'fill-check': byGesture(fillAnswer, FillEngine, isDone),
  'colour-boxes': byGesture(colourAnswer, ColourBoxesEngine, isDone),
  tally: byGesture(tallyAnswer, TallyEngine, isDone),
  'path-tracing': byGesture(pathAnswer, PathTracingEngine, isDone),
  'rope-matching': byGesture(ropeAnswer, RopeEngine, (e) => e.finished),
  'match-and-paint': family(paintAnswer, joinsAndPaints),
  'digit-tracing': family(digitAnswer, traces),
  'choice-panel': family(choiceAnswer, chooses),
  'video-colouring': family(videoAnswer, watchesAndColours),
};

/** Why a page cannot be finished, or that it can; a fault of the data is told before any play. */
export type Verdict =
  | { ok: true; steps: readonly Step[] }
  | { ok: false; cause: 'data'; fault: PageFault }
  | { ok: false; cause: 'answer' }
  | { ok: false; cause: 'unfinished'; steps: readonly Step[] };

export function solve(name: FamilyName, data: unknown): Verdict {
  const [fault] = pageFaults(name, data);
  if (fault) return { ok: false, cause: 'data', fault };
  const solver = SOLVERS[name];
  let steps: Step[];
  try {
    steps = solver.answer(data);
  } catch {
    // Data the family's answer cannot be worked out from: no way through the page.
    return { ok: false, cause: 'answer' };
  }
  return steps.length > 0 && solver.finishes(data, steps)
    ? { ok: true, steps }
    : { ok: false, cause: 'unfinished', steps };
}
