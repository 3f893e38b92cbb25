/*
 * Turns a page's art, given in percents of the page, into one SVG document and then a WebP
 * picture. Each part is drawn as a string of SVG in page pixels, and pageSvg joins the strings in
 * painting order, so what comes later covers what came before. Lettering goes in as path outlines.
 * The drawing functions keep no state between calls, and an item that cannot be drawn throws,
 * which renderPage passes on as a rejected promise.
 */
import type {
  ArtItem,
  Box,
  HitArea,
  LineStyle,
  PageArt,
  Point,
  Stroke,
} from '../../../src/activities/skeleton/pageArt.ts';
import { CHOICES } from '../choices.ts';
import { choiceSvg } from '../icons.ts';
import { DIGIT_ASPECT, digitStrokes, type UV } from '../lib/digits.ts';
import { pictureSvg } from '../lib/emoji.ts';
import { fitSize, layoutText, textPath } from '../lib/font.ts';
import { H, INK, PAGE_QUALITY, PAPER, SCALE, W } from '../lib/page.ts';
import { esc, n, svgDoc, svgToWebp } from '../lib/svg.ts';

/**
 * Across and down are scaled separately: 50 is the middle on either axis, but equal percents are
 * equal pixel lengths only if W equals H.
 */
const px = (x: number) => (x * W) / 100;
const py = (y: number) => (y * H) / 100;

function pxBox(b: Box) {
  return { x: px(b.x), y: py(b.y), w: px(b.w), h: py(b.h) };
}

/**
 * Dots are dashes of no length whose round caps make them visible. At width 10 they are 10 across
 * with centres 22 apart. This already writes stroke-linecap for dotted lines, so callers must not
 * add their own: a repeated attribute is malformed XML.
 */
function dash(style: LineStyle | undefined, width: number): string {
  if (style === 'dotted') return ` stroke-dasharray="0 ${n(width * 2.2)}" stroke-linecap="round"`;
  if (style === 'dashed') return ` stroke-dasharray="${n(width * 3)} ${n(width * 2)}"`;
  return '';
}

/**
 * Without a colour or a fallback there is no outline, whatever the width or line style. Shapes
 * that must show pass INK as the fallback.
 */
function strokeAttrs(s: Stroke, fallback?: string): string {
  const colour = s.stroke ?? fallback;
  if (!colour) return ' stroke="none"';
  const width = (s.strokeWidth ?? 2) * SCALE;
  return ` stroke="${esc(colour)}" stroke-width="${n(width)}" stroke-linejoin="round"${dash(s.line, width)}`;
}

/**
 * The opacity fades the whole element, outline included. It is compared with undefined so that 0
 * is still written.
 */
function fillAttrs(f: { fill?: string; opacity?: number }): string {
  return ` fill="${f.fill ? esc(f.fill) : 'none'}"${f.opacity !== undefined ? ` opacity="${f.opacity}"` : ''}`;
}

function points(list: Point[]): string {
  return list.map((p) => `${n(px(p.x))},${n(py(p.y))}`).join(' ');
}

/**
 * The bend is a fraction of the arrow's length. From pixel (0, 0) to (100, 0) with bend 0.2 the
 * control point is (50, -20), and the curve rises to half that, 10 pixels above the straight line.
 */
function arrowSvg(from: Point, to: Point, s: Stroke, bend = 0, heads: 'end' | 'both' = 'end'): string {
  const a = { x: px(from.x), y: py(from.y) };
  const b = { x: px(to.x), y: py(to.y) };
  // The 1 stands in when both ends coincide, which would otherwise divide by zero and put NaN in
  // the path.
  const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
  // The control point sits off the middle, to the left of the direction of travel.
  const c = {
    x: (a.x + b.x) / 2 + ((b.y - a.y) / len) * bend * len,
    y: (a.y + b.y) / 2 - ((b.x - a.x) / len) * bend * len,
  };
  const colour = s.stroke ?? INK;
  const width = (s.strokeWidth ?? 3) * SCALE;
  // A quadratic curve leaves and arrives along the line to its control point, so the heads are
  // aimed from there and not from the other end. The inner "from" is therefore that control point,
  // in pixels.
  const head = (tip: { x: number; y: number }, from: { x: number; y: number }) => {
    const ang = Math.atan2(tip.y - from.y, tip.x - from.x);
    const size = width * 3.2;
    const l = { x: tip.x - size * Math.cos(ang - 0.45), y: tip.y - size * Math.sin(ang - 0.45) };
    const r = { x: tip.x - size * Math.cos(ang + 0.45), y: tip.y - size * Math.sin(ang + 0.45) };
    return `<path d="M${n(l.x)} ${n(l.y)}L${n(tip.x)} ${n(tip.y)}L${n(r.x)} ${n(r.y)}Z" fill="${esc(colour)}" stroke="${esc(colour)}" stroke-width="${n(width / 2)}" stroke-linejoin="round"/>`;
  };
  const body = `<path d="M${n(a.x)} ${n(a.y)}Q${n(c.x)} ${n(c.y)} ${n(b.x)} ${n(b.y)}" fill="none" stroke="${esc(colour)}" stroke-width="${n(width)}"${s.line === 'dotted' ? '' : ' stroke-linecap="round"'}${dash(s.line, width)}/>`;
  return body + head(b, c) + (heads === 'both' ? head(a, c) : '');
}

/** Where the digit's unit box lands inside a page box: as large as fits, centred. */
function digitFrame(b: Box) {
  const box = pxBox(b);
  // Were the aspect 0.5, a box of 100 by 300 pixels would give a height of min(300, 200) = 200 and
  // a width of 100, leaving 50 above and below.
  const h = Math.min(box.h, box.w / DIGIT_ASPECT);
  const w = h * DIGIT_ASPECT;
  return { x: box.x + (box.w - w) / 2, y: box.y + (box.h - h) / 2, w, h };
}

/**
 * Gives one path per stroke, in the same order, so the pen lifts between them. Points are
 * fractions of the frame and are not clamped: a v just above 1 lands a little below it.
 */
export function digitPathData(strokes: UV[][], f: { x: number; y: number; w: number; h: number }): string[] {
  return strokes.map((pts) =>
    pts.map((q, i) => `${i === 0 ? 'M' : 'L'}${n(f.x + q.u * f.w)} ${n(f.y + q.v * f.h)}`).join(''),
  );
}

/**
 * The pen width is 6.2% of the digit's height, and the arrows, numbers and start dots are measured
 * in pen widths, so the guides scale with the digit. Dot centres are 1.75 widths apart, leaving
 * gaps of 0.75.
 */
function dottedDigitSvg(digit: number, b: Box, colour = '#9aa5b1', guides = true): string {
  const f = digitFrame(b);
  const strokes = digitStrokes(digit);
  const width = f.h * 0.062;
  const dots = digitPathData(strokes, f)
    .map(
      (d) =>
        `<path d="${d}" fill="none" stroke="${esc(colour)}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="0 ${n(width * 1.75)}"/>`,
    )
    .join('');
  if (!guides) return dots;
  const parts: string[] = [dots];
  strokes.forEach((pts, i) => {
    // Indexes past the end give the last point, so a short stroke still gets its guides. With
    // guides on, a stroke needs at least one point.
    const at = (k: number) => {
      const q = pts[Math.min(pts.length - 1, k)] as UV;
      return { x: f.x + q.u * f.w, y: f.y + q.v * f.h };
    };
    const start = at(0);
    // Aims at the point about 22% along the list, but at least the third: 20 points give index 4,
    // 5 points give index 2. A nearer point would give a less steady direction.
    const ahead = at(Math.max(2, Math.round(pts.length * 0.22)));
    const dx = ahead.x - start.x;
    const dy = ahead.y - start.y;
    const len = Math.hypot(dx, dy) || 1;
    // The arrow runs beside the stroke's start, on its right-hand side, so it hides no dots.
    const off = width * 2.2;
    // Turning (dx, dy) into (-dy, dx) is a quarter turn clockwise on screen, where y grows
    // downwards: a stroke heading right has its arrow below.
    const ox = (-dy / len) * off;
    const oy = (dx / len) * off;
    const from = { x: start.x + ox + (dx / len) * width, y: start.y + oy + (dy / len) * width };
    const to = { x: ahead.x + ox, y: ahead.y + oy };
    const aw = width * 0.45;
    const ang = Math.atan2(to.y - from.y, to.x - from.x);
    const hs = aw * 3.2;
    parts.push(
      `<path d="M${n(from.x)} ${n(from.y)}L${n(to.x)} ${n(to.y)}" stroke="#f08c2e" stroke-width="${n(aw)}" stroke-linecap="round"/>`,
      `<path d="M${n(to.x - hs * Math.cos(ang - 0.5))} ${n(to.y - hs * Math.sin(ang - 0.5))}L${n(to.x)} ${n(to.y)}L${n(to.x - hs * Math.cos(ang + 0.5))} ${n(to.y - hs * Math.sin(ang + 0.5))}Z" fill="#f08c2e" stroke="#f08c2e" stroke-width="${n(aw * 0.6)}" stroke-linejoin="round"/>`,
    );
    // Its number sits behind the start, against the direction of writing.
    const nr = width * 1.25;
    // Steps 2.6 widths back and a little to the side away from the arrow, so that number, arrow
    // and start dot stay apart.
    const nx = start.x - (dx / len) * width * 2.6 - ox * 0.6;
    const ny = start.y - (dy / len) * width * 2.6 - oy * 0.6;
    parts.push(
      `<circle cx="${n(nx)}" cy="${n(ny)}" r="${n(nr)}" fill="#f08c2e"/>`,
      `<path d="${textPath(String(i + 1), nx, ny + nr * 0.55, nr * 1.55, 'black', 'middle')}" fill="#fff"/>`,
      `<circle cx="${n(start.x)}" cy="${n(start.y)}" r="${n(width * 0.95)}" fill="#2fb344"/>`,
    );
  });
  return parts.join('');
}

export function itemSvg(item: ArtItem): string {
  switch (item.kind) {
    case 'picture': {
      const b = pxBox(item.box);
      // Options the item does not set are left out instead of passed as undefined, while a
      // rotation or opacity of 0 still goes through.
      return pictureSvg(item.name, b.x, b.y, b.w, b.h, {
        ...(item.rotate !== undefined ? { rotate: item.rotate } : {}),
        ...(item.flip !== undefined ? { flip: item.flip } : {}),
        ...(item.opacity !== undefined ? { opacity: item.opacity } : {}),
      });
    }
    case 'choice': {
      const c = CHOICES.find((x) => x.file === item.file);
      if (!c) throw new Error(`No choice picture ${item.file}`);
      const b = pxBox(item.box);
      // The largest square that fits: a box of 200 by 120 pixels gives a side of 120, moved 40 in
      // from the left.
      const side = Math.min(b.w, b.h);
      // The picture is a whole document of its own: nested as an inner <svg> at the box's middle.
      return choiceSvg(c).replace(
        /^<svg [^>]*viewBox="([^"]+)">/,
        `<svg x="${n(b.x + (b.w - side) / 2)}" y="${n(b.y + (b.h - side) / 2)}" width="${n(side)}" height="${n(side)}" viewBox="$1">`,
      );
    }
    case 'box': {
      const b = pxBox(item.box);
      return `<rect x="${n(b.x)}" y="${n(b.y)}" width="${n(b.w)}" height="${n(b.h)}"${fillAttrs(item)}${strokeAttrs(item)}/>`;
    }
    // Unlike a box, a frame with no stroke colour is still outlined, in INK.
    case 'frame': {
      const b = pxBox(item.box);
      const r = (item.radius ?? 12) * SCALE;
      return `<rect x="${n(b.x)}" y="${n(b.y)}" width="${n(b.w)}" height="${n(b.h)}" rx="${n(r)}"${fillAttrs(item)}${strokeAttrs(item, INK)}/>`;
    }
    case 'ellipse': {
      const b = pxBox(item.box);
      return `<ellipse cx="${n(b.x + b.w / 2)}" cy="${n(b.y + b.h / 2)}" rx="${n(b.w / 2)}" ry="${n(b.h / 2)}"${fillAttrs(item)}${strokeAttrs(item)}/>`;
    }
    case 'polygon':
      return `<polygon points="${points(item.points)}"${fillAttrs(item)}${strokeAttrs(item)}/>`;
    case 'polyline':
      // The round cap is left to dash for dotted lines, as in the line case below.
      return `<polyline points="${points(item.points)}" fill="none"${item.line === 'dotted' ? '' : ' stroke-linecap="round"'}${strokeAttrs(item, INK)}/>`;
    case 'line':
      return `<line x1="${n(px(item.from.x))}" y1="${n(py(item.from.y))}" x2="${n(px(item.to.x))}" y2="${n(py(item.to.y))}"${item.line === 'dotted' ? '' : ' stroke-linecap="round"'}${strokeAttrs(item, INK)}/>`;
    case 'dottedDigit':
      return dottedDigitSvg(item.digit, item.box, item.colour, item.guides ?? true);
    case 'arrow':
      return arrowSvg(item.from, item.to, item, item.bend, item.heads);
    case 'text': {
      const d = textPath(
        item.text,
        px(item.at.x),
        py(item.at.y),
        (item.size ?? 22) * SCALE,
        item.weight === 'regular' ? 'regular' : 'bold',
        item.align ?? 'start',
      );
      return `<path d="${d}" fill="${esc(item.colour ?? INK)}"/>`;
    }
    // Adding a kind to ArtItem without a case here fails type checking at this assignment. The
    // throw catches data that got past the types.
    default: {
      const unknown: never = item;
      throw new Error(`Unknown art item ${JSON.stringify(unknown)}`);
    }
  }
}

const DEBUG_COLOURS = ['#e6007e', '#0070e6', '#00a86b', '#e67700'];

/** Hit areas drawn see-through, each labelled with its id, to check them against the art. */
export function hitAreaSvg(area: HitArea, i: number): string {
  const colour = DEBUG_COLOURS[i % DEBUG_COLOURS.length] as string;
  const paint = `fill="${colour}" fill-opacity="0.28" stroke="${colour}" stroke-width="3"`;
  let shape: string;
  let label: { x: number; y: number };
  if (area.kind === 'circle') {
    // The radius is a percent on each axis, so a "circle" is an ellipse in pixels unless the page
    // is square.
    shape = `<ellipse cx="${n(px(area.cx))}" cy="${n(py(area.cy))}" rx="${n(px(area.r))}" ry="${n(py(area.r))}" ${paint}/>`;
    label = { x: px(area.cx), y: py(area.cy) };
  } else if (area.kind === 'rect') {
    shape = `<rect x="${n(px(area.x))}" y="${n(py(area.y))}" width="${n(px(area.w))}" height="${n(py(area.h))}" ${paint}/>`;
    label = { x: px(area.x + area.w / 2), y: py(area.y + area.h / 2) };
  } else {
    shape = `<polygon points="${points(area.points)}" ${paint}/>`;
    // The label goes at the mean of the corners: (0, 0), (30, 0) and (0, 30) give (10, 10).
    // Dividing by at least 1 keeps an empty list from giving NaN.
    const cx = area.points.reduce((s, p) => s + p.x, 0) / Math.max(1, area.points.length);
    const cy = area.points.reduce((s, p) => s + p.y, 0) / Math.max(1, area.points.length);
    label = { x: px(cx), y: py(cy) };
  }
  const text = textPath(area.id, label.x, label.y + 10, 28, 'black', 'middle');
  // The letters are filled again on top, so the thick outline cannot eat into them even where
  // paint-order is ignored.
  return `${shape}<path d="${text}" fill="#fff" stroke="${colour}" stroke-width="6" paint-order="stroke"/><path d="${text}" fill="#fff"/>`;
}

/**
 * Splits the instruction into at most two lines that fit, shrinking the type when it must. The line
 * starts after the place the reader keeps for its speaker button (src/media/instructionSpeaker.ts).
 */
function instructionSvg(text: string): string {
  // Text runs from 11.5% to 95% of the width, leaving 83.5% for a line.
  const left = px(11.5);
  const maxWidth = W * 0.95 - left;
  let size = 25 * SCALE;
  let lines = [text];
  if (layoutText(text, size).width > maxWidth) {
    const words = text.split(/\s+/);
    let best: string[] = [text];
    let bestWidth = Number.POSITIVE_INFINITY;
    // Tries each gap between words and keeps the split whose wider line is narrowest; on a tie the
    // earlier one stays. A single long word has no gap, so it remains one line and is only shrunk.
    for (let i = 1; i < words.length; i++) {
      const pair = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
      const widest = Math.max(...pair.map((l) => layoutText(l, size).width));
      if (widest < bestWidth) {
        bestWidth = widest;
        best = pair;
      }
    }
    lines = best;
    // Both lines take the smaller of the two fitting sizes, so they match.
    size = Math.min(...lines.map((l) => fitSize(l, size, maxWidth)));
  }
  const lineHeight = size * 1.25;
  const top = py(4.2) + size * 0.8;
  return lines
    .map((l, i) => `<path d="${textPath(l, left, top + i * lineHeight, size, 'bold')}" fill="${INK}"/>`)
    .join('');
}

export function pageNumberSvg(page: number): string {
  const cx = W / 2;
  const cy = H - py(4.6);
  const r = 23;
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${r}" fill="#eef2f6"/><path d="${textPath(String(page), cx, cy + 11, 30, 'bold', 'middle')}" fill="#5b6875"/>`;
}

function paperSvg(withMargin: boolean): string {
  const paper = `<rect width="${W}" height="${H}" fill="${PAPER}"/>`;
  if (!withMargin) return paper;
  // A faint rounded margin line, like a printed workbook's work area.
  const m = 20;
  return `${paper}<rect x="${m}" y="${m}" width="${W - 2 * m}" height="${H - 2 * m}" rx="36" fill="none" stroke="#e9e3d6" stroke-width="3"/>`;
}

/**
 * Leaving out the art gives plain paper with its number, and debug then changes nothing.
 */
export interface PageInput {
  /** The inner page number, 1 to the book's page count. */
  number: number;
  art?: PageArt | undefined;
  debug?: boolean;
}

export function pageSvg({ number, art, debug }: PageInput): string {
  // The order is the stacking order: items cover the instruction where they meet, the number lies
  // over the items, and the hit areas go last so no art hides them.
  const body: string[] = [paperSvg(art !== undefined)];
  if (art) {
    if (art.instruction) body.push(instructionSvg(art.instruction));
    for (const item of art.items) body.push(itemSvg(item));
  }
  body.push(pageNumberSvg(number));
  if (debug && art?.hitAreas) body.push(...art.hitAreas.map(hitAreaSvg));
  return svgDoc(W, H, body.join(''));
}

/**
 * Being async, it turns a throw from pageSvg into a rejection, so callers handle a single kind of
 * failure.
 */
export async function renderPage(input: PageInput): Promise<Buffer> {
  return svgToWebp(pageSvg(input), PAGE_QUALITY);
}
