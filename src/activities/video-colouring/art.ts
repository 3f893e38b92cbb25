/**
 * The printed art of a video-and-colouring page: the big digit outlined from its own zone, so what
 * the child sees as the digit is exactly where a wrong colour is refused; the video button's spot;
 * as many pictures as the digit says, and a dot of the digit's colour.
 */
import { type ArtItem, type Box, PAGE_HEIGHT, PAGE_WIDTH, type PageArt } from '../skeleton/pageArt';
import { VIDEO_BUTTON, type VideoColouringPage } from './engine';

export interface VideoArtOptions {
  instruction: string;
  /** What the digit counts, drawn `digit` times beside it. */
  picture: string;
  swatch: string;
}

const OUTLINE = '#33414f';
const PLAY = '#e5484d';

/** The button's box in page percent at natural size. */
export function videoButtonBox(): Box {
  return {
    x: VIDEO_BUTTON.left,
    y: VIDEO_BUTTON.top,
    w: (VIDEO_BUTTON.sizePx / PAGE_WIDTH) * 100,
    h: (VIDEO_BUTTON.sizePx / PAGE_HEIGHT) * 100,
  };
}

function playSpot(): ArtItem[] {
  const b = videoButtonBox();
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  return [
    { kind: 'ellipse', box: b, fill: PLAY },
    {
      kind: 'polygon',
      points: [
        { x: cx - b.w * 0.14, y: cy - b.h * 0.22 },
        { x: cx + b.w * 0.24, y: cy },
        { x: cx - b.w * 0.14, y: cy + b.h * 0.22 },
      ],
      fill: '#ffffff',
    },
    {
      kind: 'text',
      text: 'İzle',
      at: { x: cx, y: b.y + b.h + 3.6 },
      size: 14,
      colour: PLAY,
      align: 'middle',
    },
  ];
}

export function videoColouringArt(page: VideoColouringPage, options: VideoArtOptions): PageArt {
  const items: ArtItem[] = [
    { kind: 'polygon', points: [...page.zone], fill: '#ffffff', stroke: OUTLINE, strokeWidth: 4 },
    ...playSpot(),
  ];
  // The pictures stand in a column right of the digit, under the button.
  const size = 9;
  const top = 30;
  const step = Math.min(10.5, 50 / page.digit);
  for (let i = 0; i < page.digit; i++) {
    const x = page.digit > 3 && i % 2 === 1 ? 84 : 74;
    const y = page.digit > 3 ? top + Math.floor(i / 2) * 15 + (i % 2) * 5 : top + i * step * 1.4;
    items.push({ kind: 'picture', name: options.picture, box: { x, y, w: size, h: size } });
  }
  const h = (2.6 * PAGE_WIDTH) / PAGE_HEIGHT;
  items.push({ kind: 'ellipse', box: { x: 80 - 2.6, y: 80 - h, w: 5.2, h: 2 * h }, fill: options.swatch });
  return {
    instruction: options.instruction,
    items,
    hitAreas: [{ kind: 'polygon', id: `rakam-${page.digit}`, points: [...page.zone] }],
  };
}
