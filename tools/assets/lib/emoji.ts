import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { packageDir } from './paths.ts';

/**
 * Pictures come from Twemoji (CC BY 4.0), never from a machine's emoji font. A page's data names a
 * picture by its emoji or by one of these Turkish words.
 */
export const CLIP_ART: Readonly<Record<string, string>> = {
  elma: '🍎',
  armut: '🍐',
  muz: '🍌',
  çilek: '🍓',
  kiraz: '🍒',
  portakal: '🍊',
  üzüm: '🍇',
  karpuz: '🍉',
  havuç: '🥕',
  mantar: '🍄',
  kedi: '🐱',
  köpek: '🐶',
  tavşan: '🐰',
  civciv: '🐥',
  balık: '🐟',
  kuş: '🐦',
  ayı: '🐻',
  ördek: '🦆',
  kelebek: '🦋',
  arı: '🐝',
  'uğur böceği': '🐞',
  kaplumbağa: '🐢',
  fil: '🐘',
  aslan: '🦁',
  top: '⚽',
  balon: '🎈',
  araba: '🚗',
  tren: '🚂',
  çiçek: '🌸',
  ağaç: '🌳',
  güneş: '☀️',
  bulut: '☁️',
  yıldız: '⭐',
  kalp: '❤️',
  ev: '🏠',
  kalem: '✏️',
  kitap: '📖',
  el: '✋',
  fırça: '🖌️',
  hediye: '🎁',
  pasta: '🎂',
  dondurma: '🍦',
  kupa: '🏆',
  gökkuşağı: '🌈',
  ayakkabı: '👟',
  şapka: '🎩',
};

export interface Picture {
  /** viewBox of the source drawing. */
  viewBox: string;
  /** The drawing's content, without its <svg> wrapper. */
  body: string;
}

const cache = new Map<string, Picture>();

function fileFor(emoji: string): string {
  const dir = packageDir('@twemoji/svg');
  const points = [...emoji].map((c) => (c.codePointAt(0) as number).toString(16));
  const full = join(dir, `${points.join('-')}.svg`);
  if (existsSync(full)) return full;
  // Twemoji names files without the emoji-style selector unless it joins a sequence.
  const bare = join(dir, `${points.filter((p) => p !== 'fe0f').join('-')}.svg`);
  if (existsSync(bare)) return bare;
  throw new Error(`No Twemoji drawing for "${emoji}" (${points.join(' ')})`);
}

/** An emoji or a clip-art name → its drawing; throws on an unknown name, so a typo fails the build. */
export function picture(name: string): Picture {
  let pic = cache.get(name);
  if (!pic) {
    const emoji = CLIP_ART[name] ?? name;
    const svg = readFileSync(fileFor(emoji), 'utf8');
    const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 36 36';
    const body = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    pic = { viewBox, body };
    cache.set(name, pic);
  }
  return pic;
}

/** The picture as a nested <svg>, fitted into a box (px), centred, proportions kept. */
export function pictureSvg(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  opts: { rotate?: number; flip?: boolean; opacity?: number } = {},
): string {
  const pic = picture(name);
  const cx = x + w / 2;
  const cy = y + h / 2;
  const transforms: string[] = [];
  if (opts.rotate) transforms.push(`rotate(${opts.rotate} ${cx} ${cy})`);
  if (opts.flip) transforms.push(`translate(${2 * cx} 0) scale(-1 1)`);
  const inner = `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${pic.viewBox}" preserveAspectRatio="xMidYMid meet">${pic.body}</svg>`;
  const attrs = [
    transforms.length ? `transform="${transforms.join(' ')}"` : '',
    opts.opacity !== undefined ? `opacity="${opts.opacity}"` : '',
  ].filter(Boolean);
  return attrs.length ? `<g ${attrs.join(' ')}>${inner}</g>` : inner;
}
