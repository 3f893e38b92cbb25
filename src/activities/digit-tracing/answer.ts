/**
 * The digit-tracing page's answer, in the digits' colour: every outline traced, every object coloured
 * with a short stroke inside it, every digit written move by move, each a pen stroke in small steps.
 */
import { insidePoint, paced, panelColour, penStroke, type Step } from '../skeleton/answer';
import type { Point } from '../skeleton/geometry';
import {
  DigitTracingEngine,
  type DigitTracingPage,
  digitAnchors,
  digitSegments,
  isRequiredColour,
  type TracedObject,
} from './engine';

/** The longest way between two positions of a stroke: half the distance that finishes a digit's segment. */
const PACE = 0.6;

/** Where the engine stands: which outline parts are traced, which objects coloured, which digits written. */
type Progress = Pick<DigitTracingEngine, 'objects' | 'digits'>;

/** One stroke per outline list, closed where the page's outlines are; only the parts `left` keeps. */
export function outlineStrokes(
  page: DigitTracingPage,
  step = PACE,
  left: (object: number, part: number) => boolean = () => true,
): Point[][] {
  return page.objects.flatMap((o, i) =>
    o.parts.flatMap((part, j) =>
      left(i, j)
        ? part.lists.map((list) => paced(page.closedOutlines ? [...list, list[0] as Point] : list, step))
        : [],
    ),
  );
}

/** One short stroke inside each object's paint area. */
function paintStroke(o: TracedObject): Point[] {
  const p = insidePoint(o.paintArea);
  return [p, { x: p.x + 0.1, y: p.y }, { x: p.x + 0.2, y: p.y }];
}

/** One stroke per move of the digit at an anchor, through its segments in order. */
export function digitStrokes(page: DigitTracingPage, anchor: Point, step = PACE): Point[][] {
  const strokes: Point[][] = [];
  let move = 0;
  for (const s of digitSegments(page.digit, anchor)) {
    if (s.move !== move) {
      move = s.move;
      strokes.push([s.v]);
    }
    const stroke = strokes.at(-1) as Point[];
    stroke.push(...paced([stroke.at(-1) as Point, s.v, s.w], step).slice(1));
  }
  return strokes;
}

/** The strokes still to draw as the engine stands: the outline parts, the colouring, then the digits left. */
export function strokesLeft(page: DigitTracingPage, at: Progress, step = PACE): Point[][] {
  return [
    ...outlineStrokes(page, step, (i, j) => !at.objects[i]?.parts[j]?.completed),
    ...page.objects.filter((_, i) => !at.objects[i]?.painted).map(paintStroke),
    ...digitAnchors(page).flatMap((a, k) => (at.digits[k]?.completed ? [] : digitStrokes(page, a, step))),
  ];
}

/** The whole answer as strokes; `step` is the longest way between two positions of a stroke. */
export const answerStrokes = (page: DigitTracingPage, step = PACE): Point[][] =>
  strokesLeft(page, new DigitTracingEngine(page), step);

/** The strokes left, in the digits' colour. */
export function remaining(page: DigitTracingPage, at: Progress): Step[] {
  const colour = panelColour((c) => isRequiredColour(page, c));
  return strokesLeft(page, at).map((points) => penStroke(points, colour));
}

export const answer = (page: DigitTracingPage): Step[] => remaining(page, new DigitTracingEngine(page));
