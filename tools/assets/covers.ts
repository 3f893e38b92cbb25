/*
 * Draws the book's four cover pages as SVG text, for use where a book has no scanned cover. Each
 * exported cover function builds a list of fragments from small helpers (hills, clouds, balloons,
 * shapes, scattered glyphs) and joins them into one document of the shared page size. The list
 * order is the painting order, so backgrounds come first and lettering comes after what it must
 * stand on. Positions are fixed numbers or come from seeded generators, so a cover comes out the
 * same on each run.
 */
import { BRIGHT, bookMark, PUBLISHER, publisherMark, rainbowWord, starPath, TITLE } from './lib/brand.ts';
import { pictureSvg } from './lib/emoji.ts';
import { textPath, textWidth } from './lib/font.ts';
import { H, INK, W } from './lib/page.ts';
import { rng } from './lib/rng.ts';
import { n, svgDoc } from './lib/svg.ts';

const PASTEL = ['#ffc9c9', '#ffe3a3', '#fff3a8', '#c3f0ca', '#bfe3ff', '#d9ccff', '#ffd1ec'] as const;

/** Little numbers and shapes scattered over a page, seeded so every build scatters them alike. */
export function scatter(
  seed: number,
  width: number,
  height: number,
  opts: {
    /**
     * How many glyphs to aim for; fewer are placed if the tries run out first.
     */
    count: number;
    colours: readonly string[];
    /**
     * Smallest and largest glyph size; each glyph gets a size between the two.
     */
    size: [number, number];
    opacity: number;
    /**
     * A rectangle that no glyph's centre may enter, nor come within 40 px of.
     */
    keepOut?: { x: number; y: number; w: number; h: number };
  },
): string {
  // The output depends on the order of the `rand()` calls as well as on the seed. Adding, removing
  // or swapping a call in the loop changes every later glyph.
  const rand = rng(seed);
  const parts: string[] = [];
  const glyphs = ['1', '2', '3', '4', '5', '+', '=', '○', '△', '□', '☆'];
  let placed = 0;
  let tries = 0;
  // The cap on tries ends the loop even when `keepOut` covers nearly everything. A count of 70
  // allows 1400 tries.
  while (placed < opts.count && tries < opts.count * 20) {
    tries++;
    const x = rand() * width;
    const y = rand() * height;
    const k = opts.keepOut;
    // Only the centre is tested, so the 40 px margin makes room for the glyph's own half-width. A
    // rejected try has used up two random numbers and does not count as placed.
    if (k && x > k.x - 40 && x < k.x + k.w + 40 && y > k.y - 40 && y < k.y + k.h + 40) continue;
    const size = opts.size[0] + rand() * (opts.size[1] - opts.size[0]);
    const colour = opts.colours[Math.floor(rand() * opts.colours.length)] as string;
    // Between -25 and 25 degrees, so digits stay readable.
    const rot = Math.round((rand() - 0.5) * 50);
    const g = glyphs[Math.floor(rand() * glyphs.length)] as string;
    const t = `transform="rotate(${rot} ${n(x)} ${n(y)})" opacity="${opts.opacity}"`;
    const r = size * 0.38;
    if (g === '○')
      parts.push(
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="none" stroke="${colour}" stroke-width="${n(size * 0.1)}" ${t}/>`,
      );
    else if (g === '△')
      parts.push(
        `<polygon points="${n(x)},${n(y - r)} ${n(x + r)},${n(y + r * 0.7)} ${n(x - r)},${n(y + r * 0.7)}" fill="none" stroke="${colour}" stroke-width="${n(size * 0.1)}" stroke-linejoin="round" ${t}/>`,
      );
    else if (g === '□')
      parts.push(
        `<rect x="${n(x - r)}" y="${n(y - r)}" width="${n(2 * r)}" height="${n(2 * r)}" rx="${n(r * 0.2)}" fill="none" stroke="${colour}" stroke-width="${n(size * 0.1)}" ${t}/>`,
      );
    else if (g === '☆') parts.push(`<g ${t}>${starPath(x, y, r * 1.1, colour)}</g>`);
    else
      parts.push(
        `<path d="${textPath(g, x, y + size * 0.35, size, 'black', 'middle')}" fill="${colour}" ${t}/>`,
      );
    placed++;
  }
  return parts.join('');
}

/**
 * Two overlapping hills across the full width, the nearer one about 100 px lower and painted
 * second. Both run down to the page's bottom edge, so they hide whatever was painted there before.
 */
function hills(top: number): string {
  return [
    `<path d="M0 ${top + 40}C${W * 0.2} ${top - 60} ${W * 0.42} ${top - 10} ${W * 0.6} ${top + 30}S${W * 0.9} ${top - 40} ${W} ${top}V${H}H0Z" fill="#8bd97a"/>`,
    `<path d="M0 ${top + 140}C${W * 0.25} ${top + 70} ${W * 0.5} ${top + 150} ${W * 0.72} ${top + 110}S${W * 0.95} ${top + 80} ${W} ${top + 120}V${H}H0Z" fill="#5fc35a"/>`,
  ].join('');
}

function cloud(x: number, y: number, s: number): string {
  // The opacity is set on the group, not on the three parts, so their overlaps do not show through
  // as darker patches.
  return `<g fill="#fff" opacity="0.95"><ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(70 * s)}" ry="${n(34 * s)}"/><circle cx="${n(x - 30 * s)}" cy="${n(y - 18 * s)}" r="${n(32 * s)}"/><circle cx="${n(x + 20 * s)}" cy="${n(y - 30 * s)}" r="${n(40 * s)}"/></g>`;
}

function sun(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 12 }, (_, i) => {
    // Twelve rays, 30 degrees apart, each running from 1.25 to 1.6 times the radius. For a radius
    // of 70 that is from 87.5 to 112, which leaves a gap around the disc.
    const a = (i * Math.PI) / 6;
    return `<path d="M${n(cx + Math.cos(a) * r * 1.25)} ${n(cy + Math.sin(a) * r * 1.25)}L${n(cx + Math.cos(a) * r * 1.6)} ${n(cy + Math.sin(a) * r * 1.6)}" stroke="#ffc93c" stroke-width="${n(r * 0.16)}" stroke-linecap="round"/>`;
  }).join('');
  return `${rays}<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffd43b"/><circle cx="${cx}" cy="${cy}" r="${r * 0.82}" fill="#ffe066"/>`;
}

function balloon(cx: number, cy: number, r: number, colour: string, digit: string, sway: number): string {
  // The knot sits at about the ellipse's lowest point (1.12 against 1.13 radii). The string starts
  // here; its `t` segment mirrors the first curve, so `sway` bends it one way and then back the
  // other.
  const knot = cy + r * 1.12;
  return [
    `<path d="M${n(cx)} ${n(knot)}q${n(sway)} ${n(r * 0.8)} 0 ${n(r * 1.6)}t0 ${n(r * 1.2)}" fill="none" stroke="#5b6b7a" stroke-width="3"/>`,
    `<path d="M${n(cx - r * 0.16)} ${n(knot + r * 0.08)}L${n(cx)} ${n(knot - r * 0.1)}L${n(cx + r * 0.16)} ${n(knot + r * 0.08)}Z" fill="${colour}"/>`,
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r)}" ry="${n(r * 1.13)}" fill="${colour}"/>`,
    `<ellipse cx="${n(cx - r * 0.38)}" cy="${n(cy - r * 0.45)}" rx="${n(r * 0.18)}" ry="${n(r * 0.3)}" transform="rotate(30 ${n(cx - r * 0.38)} ${n(cy - r * 0.45)})" fill="#fff" opacity="0.45"/>`,
    `<path d="${textPath(digit, cx, cy + r * 0.42, r * 1.25, 'black', 'middle')}" fill="#fff"/>`,
  ].join('');
}

/** The publisher's mark and name on a white pill, centred at (cx, cy). */
function publisherPill(cx: number, cy: number, size: number): string {
  const tw = textWidth(PUBLISHER, size, 'black');
  const mark = size * 1.5;
  // The 1.6 sizes of spare width are split into 0.5 before the mark, 0.4 between mark and name,
  // and 0.7 after the name. Change these together with the offsets below, or the contents no
  // longer fit the pill.
  const w = tw + mark + size * 1.6;
  const h = size * 2.1;
  const x = cx - w / 2;
  return [
    `<rect x="${n(x)}" y="${n(cy - h / 2)}" width="${n(w)}" height="${n(h)}" rx="${n(h / 2)}" fill="#fff" opacity="0.95"/>`,
    publisherMark(x + size * 0.5, cy - mark / 2, mark),
    `<path d="${textPath(PUBLISHER, x + size * 0.9 + mark, cy + size * 0.36, size, 'black')}" fill="#e8701a"/>`,
  ].join('');
}

function shape(
  kind: 'triangle' | 'square' | 'circle' | 'star',
  cx: number,
  cy: number,
  r: number,
  colour: string,
  rot = 0,
): string {
  // With no rotation the attribute is left out altogether. A circle ignores `rot`, since turning
  // it would change nothing.
  const t = rot ? ` transform="rotate(${rot} ${n(cx)} ${n(cy)})"` : '';
  const edge = ` stroke="#fff" stroke-width="${n(r * 0.14)}" stroke-linejoin="round"`;
  if (kind === 'circle') return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${colour}"${edge}/>`;
  if (kind === 'square')
    return `<rect x="${n(cx - r)}" y="${n(cy - r)}" width="${n(2 * r)}" height="${n(2 * r)}" rx="${n(r * 0.18)}" fill="${colour}"${edge}${t}/>`;
  if (kind === 'triangle')
    return `<polygon points="${n(cx)},${n(cy - r * 1.1)} ${n(cx + r * 1.1)},${n(cy + r * 0.8)} ${n(cx - r * 1.1)},${n(cy + r * 0.8)}" fill="${colour}"${edge}${t}/>`;
  // Stars get their look from `starPath` and do not take the white edge the other kinds have.
  return `<g${t}>${starPath(cx, cy, r * 1.2, colour)}</g>`;
}

export function frontCoverSvg(): string {
  const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6cc8f5"/><stop offset="0.65" stop-color="#c8efff"/></linearGradient>`;
  // Each radius is 34 less than the one before, the same as the line width, so the bands touch
  // without overlapping: 560, 526, 492 and so on. These are full circles; the hills, painted
  // later, cover their lower part.
  const rainbow = ['#ff5a5f', '#ff9f1c', '#ffd23f', '#3bb273', '#2d9cdb', '#7b61ff']
    .map(
      (c, i) =>
        `<circle cx="${W / 2}" cy="780" r="${560 - i * 34}" fill="none" stroke="${c}" stroke-width="34" opacity="0.55"/>`,
    )
    .join('');
  const title = rainbowWord(TITLE, W / 2, 335, 212, { align: 'middle', shadow: true, outline: 24 });
  const subtitle = 'Sayılar ve Şekiller';
  // The white pill behind the subtitle is sized from this measured width plus 34 px on each side,
  // so it follows a change of wording.
  const sw = textWidth(subtitle, 46, 'black');
  // Centres are 224 px apart: 190, 414, 638, 862, 1086. Every second balloon hangs 46 px lower and
  // sways the other way, and the colour list skips index 2 of `BRIGHT`.
  const balloons = ['1', '2', '3', '4', '5']
    .map((d, i) =>
      balloon(
        190 + i * 224,
        560 + (i % 2 === 0 ? 0 : 46),
        72,
        BRIGHT[[0, 1, 3, 4, 5][i] as number] as string,
        d,
        i % 2 === 0 ? 14 : -14,
      ),
    )
    .join('');
  // Picture, left edge, top edge and side length. Later entries are painted over earlier ones
  // where they overlap.
  const pics: [string, number, number, number][] = [
    ['🐱', 50, 890, 175],
    ['🐶', 1030, 860, 180],
    ['🐰', 285, 960, 160],
    ['🐥', 820, 955, 145],
    ['🐢', 540, 985, 160],
    ['🍎', 215, 1125, 90],
    ['🍌', 960, 1110, 100],
    ['🍓', 400, 1110, 76],
    ['🍊', 760, 1080, 84],
  ];
  const shapes = [
    shape('triangle', 1130, 1130, 44, '#ff5a5f', -8),
    shape('square', 90, 1110, 40, '#2d9cdb', 10),
    shape('circle', 690, 930, 34, '#ffd23f'),
    shape('star', 455, 900, 38, '#ff9f1c', 8),
  ];
  // Back to front: the sky must come first because it fills the page, and the hills must come
  // before the shapes and animals that stand on them.
  const body = [
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
    rainbow,
    sun(1110, 150, 70),
    cloud(170, 150, 1.2),
    cloud(900, 90, 0.8),
    cloud(1060, 430, 0.9),
    cloud(120, 430, 0.7),
    title.svg,
    `<rect x="${n(W / 2 - sw / 2 - 34)}" y="372" width="${n(sw + 68)}" height="74" rx="37" fill="#fff"/>`,
    `<path d="${textPath(subtitle, W / 2, 425, 46, 'black', 'middle')}" fill="#2d7dd2"/>`,
    balloons,
    hills(830),
    ...shapes,
    ...pics.map(([e, x, y, s]) => pictureSvg(e, x, y, s, s)),
    publisherPill(W / 2, 1195, 34),
  ];
  return svgDoc(W, H, body.join(''), defs);
}

function patternPage(
  seed: number,
  background: string,
  keepOut?: { x: number; y: number; w: number; h: number },
): string {
  // Starts with a rectangle over the whole page, so this fragment has to be the first in a page's
  // body. `keepOut` is added only when given, which leaves the option absent rather than set to
  // undefined.
  return `<rect width="${W}" height="${H}" fill="${background}"/>${scatter(seed, W, H, { count: 70, colours: PASTEL, size: [34, 70], opacity: 0.8, ...(keepOut ? { keepOut } : {}) })}`;
}

export function insideFrontSvg(): string {
  // The same rectangle is drawn as the card and handed to `patternPage` as the area to keep free,
  // so moving the card moves the gap in the pattern with it.
  const card = { x: 190, y: 250, w: W - 380, h: 720 };
  // A label with a dotted line to write on 70 px below its baseline. Dashes of length 0 with round
  // ends are drawn as dots, here one every 16 px. The label at y = 580 gets its line at 650.
  const line = (y: number, label: string) =>
    `<path d="${textPath(label, card.x + 70, y, 40, 'black')}" fill="${INK}"/><path d="M${card.x + 70} ${y + 70}H${card.x + card.w - 70}" stroke="#9aa5b1" stroke-width="5" stroke-dasharray="0 16" stroke-linecap="round"/>`;
  const body = [
    patternPage(11, '#fff8ec', card),
    `<rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h}" rx="48" fill="#fff" stroke="#ffc46b" stroke-width="8" stroke-dasharray="30 18"/>`,
    pictureSvg('🦉', W / 2 - 95, card.y - 110, 190, 190),
    rainbowWord('Bu kitap', W / 2, card.y + 200, 86, { align: 'middle', outline: 0 }).svg,
    line(card.y + 330, 'Adım:'),
    line(card.y + 490, 'Sınıfım:'),
    `<path d="${textPath('Birlikte sayalım, birlikte öğrenelim!', W / 2, card.y + card.h - 60, 34, 'bold', 'middle')}" fill="#e8701a"/>`,
    `<path d="${textPath(`${TITLE} · ${PUBLISHER}`, W / 2, H - 90, 30, 'bold', 'middle')}" fill="#b08a5a"/>`,
  ];
  return svgDoc(W, H, body.join(''));
}

/** A rosette: a scalloped disc with two ribbon tails. */
function rosette(cx: number, cy: number, r: number): string {
  const bumps = 18;
  // 36 points, 10 degrees apart, alternate between the full radius and 0.9 of it: 210 and 189 for
  // the rosette on the inside back. The thick round-joined outline in the same colour softens the
  // tips into scallops.
  const pts = Array.from({ length: bumps * 2 }, (_, i) => {
    const a = (Math.PI * i) / bumps;
    const rad = i % 2 === 0 ? r : r * 0.9;
    return `${n(cx + rad * Math.cos(a))},${n(cy + rad * Math.sin(a))}`;
  }).join(' ');
  // The sign of `dx` mirrors the tail to the left or right. Both tails are painted before the
  // disc, which hides their upper ends.
  const tail = (dx: number, colour: string) =>
    `<path d="M${n(cx + dx * 0.3)} ${n(cy + r * 0.5)}L${n(cx + dx)} ${n(cy + r * 1.75)}L${n(cx + dx * 0.55)} ${n(cy + r * 1.55)}L${n(cx + dx * 0.35)} ${n(cy + r * 1.85)}L${n(cx - dx * 0.1)} ${n(cy + r * 0.6)}Z" fill="${colour}"/>`;
  return [
    tail(-r * 0.7, '#2d9cdb'),
    tail(r * 0.7, '#ff5a5f'),
    `<polygon points="${pts}" fill="#ffb627" stroke="#ffb627" stroke-width="10" stroke-linejoin="round"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${n(r * 0.78)}" fill="#fff3c4"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${n(r * 0.7)}" fill="none" stroke="#ffb627" stroke-width="6" stroke-dasharray="2 14" stroke-linecap="round"/>`,
    pictureSvg('🏆', cx - r * 0.5, cy - r * 0.52, r, r),
  ].join('');
}

export function insideBackSvg(): string {
  const rand = rng(5);
  const stars = Array.from({ length: 16 }, (_, i) => {
    // Sixteen directions, 22.5 degrees apart, starting at the right and going clockwise, since y
    // grows downwards.
    const a = (i / 16) * Math.PI * 2;
    const d = 420 + rand() * 120;
    // The ring is flattened to 0.85 of its height. Straight down (i = 4), a star lands at 560 +
    // 420 × 0.85 = 917 or lower and is always dropped, while the one at i = 0 stays at 560. A
    // dropped star skips the size draw below, so moving the limit also alters the stars after it.
    const y = 560 + Math.sin(a) * d * 0.85;
    // None over the words under the rosette.
    if (y > 840) return '';
    return starPath(
      W / 2 + Math.cos(a) * d,
      560 + Math.sin(a) * d * 0.85,
      18 + rand() * 16,
      BRIGHT[i % BRIGHT.length] as string,
    );
  }).join('');
  const body = [
    patternPage(23, '#f1f8ff', { x: 230, y: 200, w: W - 460, h: 880 }),
    stars,
    rosette(W / 2, 470, 210),
    rainbowWord('Tebrikler!', W / 2, 970, 150, { align: 'middle', shadow: true, outline: 18 }).svg,
    `<path d="${textPath('Bu kitabı bitirdin. Sen harikasın!', W / 2, 1065, 44, 'black', 'middle')}" fill="${INK}"/>`,
  ];
  return svgDoc(W, H, body.join(''));
}

export function backCoverSvg(): string {
  const defs = `<linearGradient id="sky2" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe8c7"/><stop offset="0.7" stop-color="#fff6e5"/></linearGradient>`;
  const friends = ['🐥', '🐰', '🐱', '🐶', '🐢'];
  // The scatter is limited to the top 700 px, above the hills, and keeps clear of the publisher's
  // mark and name. The friends come after the hills, 200 px apart and alternately 40 px lower.
  const body = [
    `<rect width="${W}" height="${H}" fill="url(#sky2)"/>`,
    scatter(37, W, 700, {
      count: 26,
      colours: PASTEL,
      size: [40, 70],
      opacity: 0.9,
      keepOut: { x: 300, y: 150, w: W - 600, h: 480 },
    }),
    publisherMark(W / 2 - 150, 170, 300),
    `<path d="${textPath(PUBLISHER, W / 2, 580, 74, 'black', 'middle')}" fill="#e8701a"/>`,
    `<path d="${textPath('Okul öncesi · 5–6 yaş', W / 2, 650, 40, 'bold', 'middle')}" fill="#8a6a45"/>`,
    hills(860),
    ...friends.map((e, i) => pictureSvg(e, 160 + i * 200, 900 + (i % 2) * 40, 150, 150)),
    bookMark(W / 2 - 250, 1105, 110),
    rainbowWord(TITLE, W / 2 + 60, 1185, 70, { align: 'middle', outline: 9 }).svg,
  ];
  return svgDoc(W, H, body.join(''), defs);
}
