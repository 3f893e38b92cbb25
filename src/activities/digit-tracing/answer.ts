/**
 * The digit-tracing page's answer, in the digits' colour: every outline traced, every object coloured
 * with a short stroke inside it, every digit written move by move, each a pen stroke in small steps.
 */
import { insidePoint, paced, panelColour, penStroke, type Step } from '../skeleton/answer';
import type { Point } from '../skeleton/geometry';
import { type DigitTracingPage, digitAnchors, digitSegments, isRequiredColour } from './engine';

/** The longest way between two positions of a stroke: half the distance that finishes a digit's segment. */
const PACE = 0.6;

/** One stroke per outline list, closed where the page's outlines are. */
export function outlineStrokes(page: DigitTracingPage, step = PACE): Point[][] {
  return page.objects.flatMap((o) =>
    o.parts.flatMap((part) =>
      part.lists.map((list) => paced(page.closedOutlines ? [...list, list[0] as Point] : list, step)),
    ),
  );
}

/** One short stroke inside each object's paint area. */
function paintStrokes(page: DigitTracingPage): Point[][] {
  return page.objects.map((o) => {
    const p = insidePoint(o.paintArea);
    return [p, { x: p.x + 0.1, y: p.y }, { x: p.x + 0.2, y: p.y }];
  });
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

/** The whole answer as strokes; `step` is the longest way between two positions of a stroke. */
export function answerStrokes(page: DigitTracingPage, step = PACE): Point[][] {
  return [
    ...outlineStrokes(page, step),
    ...paintStrokes(page),
    ...digitAnchors(page).flatMap((a) => digitStrokes(page, a, step)),
  ];
}

export function answer(page: DigitTracingPage): Step[] {
  const colour = panelColour((c) => isRequiredColour(page, c));
  return answerStrokes(page).map((points) => penStroke(points, colour));
}
