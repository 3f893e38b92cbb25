import type { ChoicePicture } from './choices.ts';
import { scatter } from './covers.ts';
import { bookMark, PUBLISHER, publisherMark, rainbowWord, TITLE } from './lib/brand.ts';
import { pictureSvg } from './lib/emoji.ts';
import { fitSize, textPath, textWidth } from './lib/font.ts';
import { n, svgDoc } from './lib/svg.ts';

/** A thick mark with a white halo and a faint shadow, so it reads over any picture on the page. */
function haloMark(d: string, colour: string, size: number): string {
  const w = size * 0.16;
  return [
    `<path d="${d}" transform="translate(0 ${n(size * 0.03)})" fill="none" stroke="#000" stroke-opacity="0.18" stroke-width="${n(w + size * 0.1)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="${d}" fill="none" stroke="#fff" stroke-width="${n(w + size * 0.09)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(w)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join('');
}

export function tickSvg(size = 120): string {
  const s = size / 100;
  return svgDoc(
    size,
    size,
    haloMark(
      `M${n(18 * s)} ${n(52 * s)}L${n(40 * s)} ${n(74 * s)}L${n(82 * s)} ${n(26 * s)}`,
      '#2fb344',
      size,
    ),
  );
}

export function crossSvg(size = 120): string {
  const s = size / 100;
  const a = 24 * s;
  const b = 76 * s;
  return svgDoc(
    size,
    size,
    haloMark(`M${n(a)} ${n(a)}L${n(b)} ${n(b)}M${n(b)} ${n(a)}L${n(a)} ${n(b)}`, '#e5484d', size),
  );
}

/** An eraser block, tilted, half pink rubber and half blue sleeve (Twemoji has none). */
export function eraserSvg(size = 64): string {
  const s = size / 64;
  const body = `<g transform="rotate(-35 ${n(32 * s)} ${n(32 * s)})">
<rect x="${n(6 * s)}" y="${n(20 * s)}" width="${n(52 * s)}" height="${n(24 * s)}" rx="${n(5 * s)}" fill="#f783ac" stroke="#a61e4d" stroke-width="${n(2.5 * s)}"/>
<rect x="${n(30 * s)}" y="${n(20 * s)}" width="${n(28 * s)}" height="${n(24 * s)}" rx="${n(4 * s)}" fill="#4dabf7" stroke="#1864ab" stroke-width="${n(2.5 * s)}"/>
<rect x="${n(9 * s)}" y="${n(23 * s)}" width="${n(18 * s)}" height="${n(5 * s)}" rx="${n(2.5 * s)}" fill="#fff" opacity="0.5"/></g>`;
  return svgDoc(size, size, body);
}

export function emojiIconSvg(emoji: string, size = 64): string {
  return svgDoc(size, size, pictureSvg(emoji, 0, 0, size, size));
}

/** The intro screen's logo: the counting-block mark over the rainbow wordmark. */
export function introLogoSvg(): string {
  const w = 400;
  const h = 262;
  // Sized to leave room for the outline on both sides.
  const word = rainbowWord(TITLE, w / 2, 236, fitSize(TITLE, 86, w - 30, 'black'), {
    align: 'middle',
    shadow: true,
    outline: 9,
  });
  // The mark's own box has room above its top block: start it a little above the picture's edge.
  return svgDoc(w, h, `${bookMark(w / 2 - 80, -14, 160)}${word.svg}`);
}

/** The top bar's logo: the publisher's mark and name in light type, on nothing. */
export function barLogoSvg(): string {
  const h = 80;
  const size = 40;
  const textX = h + 16;
  const w = Math.ceil(textX + textWidth(PUBLISHER, size, 'black') + 8);
  return svgDoc(
    w,
    h,
    `${publisherMark(4, 4, h - 8)}<path d="${textPath(PUBLISHER, textX, h / 2 + size * 0.36, size, 'black')}" fill="#f4f6f8"/>`,
  );
}

export function faviconSvg(size: number): string {
  // Under 32 px the three blocks blur into one; the small icon is the "3" block alone.
  if (size < 32) {
    const s = size / 16;
    return svgDoc(
      size,
      size,
      `<rect x="0" y="0" width="${size}" height="${size}" rx="${n(3.5 * s)}" fill="#ff5a5f"/><path d="${textPath('3', size / 2, size * 0.8, size * 0.95, 'black', 'middle')}" fill="#fff"/>`,
    );
  }
  return svgDoc(size, size, bookMark(0, 0, size));
}

/**
 * The installed app's icon: the counting-block mark on the paper colour. The maskable one keeps the
 * mark inside the middle 80 % that every launcher's mask leaves whole.
 */
export function appIconSvg(size: number, maskable: boolean): string {
  const mark = maskable ? size * 0.6 : size * 0.84;
  const at = (size - mark) / 2;
  const paper = `<rect width="${size}" height="${size}" rx="${maskable ? 0 : n(size * 0.18)}" fill="#fffdf8"/>`;
  return svgDoc(size, size, paper + bookMark(at, at, mark));
}

/** Soft blue-grey backdrop behind the book, faint maths symbols scattered over it. */
export function backgroundSvg(): string {
  const w = 1920;
  const h = 1080;
  const defs = `<radialGradient id="bg" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="#aebfcc"/><stop offset="1" stop-color="#7f93a3"/></radialGradient>`;
  const symbols = scatter(71, w, h, { count: 90, colours: ['#ffffff'], size: [40, 90], opacity: 0.09 });
  return svgDoc(w, h, `<rect width="${w}" height="${h}" fill="url(#bg)"/>${symbols}`, defs);
}

export function choiceSvg(c: ChoicePicture): string {
  const size = 128;
  const cx = size / 2;
  const r = (size * c.size) / 2;
  const edge = `stroke="#fff" stroke-width="5" stroke-linejoin="round"`;
  const parts: string[] = [];
  // A soft shadow under the shape lifts it off any page colour.
  const shadow = 'transform="translate(0 3)" opacity="0.18"';
  let centre = { x: cx, y: cx };
  if (c.shape === 'circle' || c.shape === 'badge') {
    parts.push(
      `<circle cx="${cx}" cy="${cx}" r="${n(r)}" fill="#000" ${shadow}/>`,
      `<circle cx="${cx}" cy="${cx}" r="${n(r - 2)}" fill="${c.colour}" ${edge}/>`,
    );
  } else if (c.shape === 'square') {
    parts.push(
      `<rect x="${n(cx - r)}" y="${n(cx - r)}" width="${n(2 * r)}" height="${n(2 * r)}" rx="10" fill="#000" ${shadow}/>`,
      `<rect x="${n(cx - r + 2)}" y="${n(cx - r + 2)}" width="${n(2 * r - 4)}" height="${n(2 * r - 4)}" rx="10" fill="${c.colour}" ${edge}/>`,
    );
  } else {
    const top = cx - r * 0.95;
    const base = cx + r * 0.75;
    const pts = `${n(cx)},${n(top)} ${n(cx + r)},${n(base)} ${n(cx - r)},${n(base)}`;
    parts.push(
      `<polygon points="${pts}" fill="#000" ${shadow}/>`,
      `<polygon points="${pts}" fill="${c.colour}" ${edge}/>`,
    );
    centre = { x: cx, y: (top + 2 * base) / 3 };
  }
  if (c.shape === 'badge') {
    parts.push(
      `<circle cx="${cx}" cy="${cx}" r="${n(r - 12)}" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="4"/>`,
      `<path d="${textPath(String(c.dots), cx, cx + r * 0.5, r * 1.45, 'black', 'middle')}" fill="#fff"/>`,
    );
  } else {
    parts.push(
      dots(c.dots, centre.x, centre.y, Math.min(r * 0.42, 22), c.shape === 'triangle' ? r * 0.14 : r * 0.17),
    );
  }
  return svgDoc(size, size, parts.join(''));
}

/** White dots laid out like a die's face, so their count can be seen at a glance. */
function dots(count: number, cx: number, cy: number, spread: number, radius: number): string {
  const layouts: Record<number, [number, number][]> = {
    1: [[0, 0]],
    2: [
      [-1, 0],
      [1, 0],
    ],
    3: [
      [-1, 0.8],
      [0, -0.8],
      [1, 0.8],
    ],
    4: [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ],
    5: [
      [-1, -1],
      [1, -1],
      [0, 0],
      [-1, 1],
      [1, 1],
    ],
  };
  return (layouts[count] ?? [])
    .map(
      ([dx, dy]) =>
        `<circle cx="${n(cx + dx * spread)}" cy="${n(cy + dy * spread)}" r="${n(radius)}" fill="#fff"/>`,
    )
    .join('');
}
