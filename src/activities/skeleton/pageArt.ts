/**
 * What a workbook page's printed art is made of, as plain data.
 *
 * The asset generator (tools/assets/pageArt/) draws a page from this; the reader can use the same
 * description (its hit areas above all) at run time. Pure types and constants only: no DOM, no Node.
 *
 * Coordinates are page percent: x runs 0..100 across the page's width, y 0..100 down its height.
 * The page is 637.5 × 624 CSS px at natural size, so one x-percent (6.375 px) is a little wider than
 * one y-percent (6.24 px). Lengths that are not positions (stroke widths, text sizes, corner radii)
 * are CSS px at the page's natural size.
 */

/** The page's natural size in CSS px; the generated images are twice this. */
export const PAGE_WIDTH = 637.5;
export const PAGE_HEIGHT = 624;

export interface Point {
  x: number;
  y: number;
}

/** A box in page percent: top-left corner, width and height. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** How a line is drawn: dotted lines have round dots, dashed ones short bars. */
export type LineStyle = 'solid' | 'dashed' | 'dotted';

export interface Stroke {
  /** CSS colour; no stroke when left out (unless the kind has a default). */
  stroke?: string;
  /** CSS px at natural size. */
  strokeWidth?: number;
  line?: LineStyle;
}

export interface Fill {
  /** CSS colour; transparent when left out. */
  fill?: string;
  /** 0..1 */
  opacity?: number;
}

/**
 * A picture: an emoji (e.g. '🍎') or a name from the clip-art table ('elma', 'kedi', …), drawn
 * to fit inside the box, keeping its proportions and centred.
 */
export interface PictureItem {
  kind: 'picture';
  name: string;
  box: Box;
  /** Degrees, clockwise, about the box centre. */
  rotate?: number;
  /** Mirror left-right (an animal facing the other way). */
  flip?: boolean;
  opacity?: number;
}

/** One of the choice pictures the pop-ups offer, by its file under public/, fitted into the box. */
export interface ChoiceItem {
  kind: 'choice';
  file: string;
  box: Box;
}

export interface BoxItem extends Stroke, Fill {
  kind: 'box';
  box: Box;
}

/** A rounded frame, e.g. around a task or a choice. */
export interface FrameItem extends Stroke, Fill {
  kind: 'frame';
  box: Box;
  /** Corner radius, CSS px; 12 when left out. */
  radius?: number;
}

/** An ellipse inscribed in the box (a circle on the page needs w ≈ h × 624 / 637.5). */
export interface EllipseItem extends Stroke, Fill {
  kind: 'ellipse';
  box: Box;
}

export interface PolygonItem extends Stroke, Fill {
  kind: 'polygon';
  points: Point[];
}

/** An open line through the points in order (a closed one is a polygon). */
export interface PolylineItem extends Stroke {
  kind: 'polyline';
  points: Point[];
}

export interface LineItem extends Stroke {
  kind: 'line';
  from: Point;
  to: Point;
}

/**
 * A digit to trace: drawn as a dotted outline of its strokes in the box, with a green start dot
 * and numbered arrows showing the writing order.
 */
export interface DottedDigitItem {
  kind: 'dottedDigit';
  digit: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
  box: Box;
  /** The dots' colour; a soft grey when left out. */
  colour?: string;
  /** Start dot and stroke arrows; true when left out (the first one of a row shows them, the rest not). */
  guides?: boolean;
}

export interface ArrowItem extends Stroke {
  kind: 'arrow';
  from: Point;
  to: Point;
  /** Bend as a share of the arrow's length, to the left of its direction (negative: right). */
  bend?: number;
  /** Heads at the end only, or both ends. */
  heads?: 'end' | 'both';
}

export interface TextItem {
  kind: 'text';
  text: string;
  /** The text's baseline point; what it means across depends on align. */
  at: Point;
  /** CSS px at natural size; 22 when left out. */
  size?: number;
  colour?: string;
  align?: 'start' | 'middle' | 'end';
  weight?: 'regular' | 'bold';
}

export type ArtItem =
  | PictureItem
  | ChoiceItem
  | BoxItem
  | FrameItem
  | EllipseItem
  | PolygonItem
  | PolylineItem
  | LineItem
  | DottedDigitItem
  | ArrowItem
  | TextItem;

/**
 * A place on the page a child can tap. A circle's radius is a percent on both axes, each in its own
 * scale, so it is an ellipse in pixels (a hair wider than tall on this page).
 */
export type HitArea =
  | { kind: 'circle'; id: string; cx: number; cy: number; r: number }
  | { kind: 'rect'; id: string; x: number; y: number; w: number; h: number }
  | { kind: 'polygon'; id: string; points: Point[] };

export interface PageArt {
  /** The Turkish instruction line at the top of the page. */
  instruction: string;
  /** Drawn in order, later items over earlier ones. */
  items: ArtItem[];
  hitAreas?: HitArea[];
}
