import { pathTracingArt } from '../../activities/path-tracing/art';
import type { PathTracingRules } from '../../activities/path-tracing/engine';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Three animals on the left, each with a dotted path across the page to what it wants on the right.
export const page: PathTracingRules = {
  finishPointThreshold: 2.5,
  shapes: [
    { id: 'Köpek', v: { x: 26, y: 22.9 }, w: { x: 74.6, y: 22.9 }, mid: { x: 50, y: 22.9 } },
    { id: 'Kedi', v: { x: 26, y: 49.4 }, w: { x: 74.8, y: 49.5 }, mid: { x: 50, y: 49.4 } },
    { id: 'Sincap', v: { x: 26, y: 74.9 }, w: { x: 74.4, y: 74.9 }, mid: { x: 50, y: 74.9 } },
  ],
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ pathTracingArt(
  page,
  'Hayvanları yiyeceklerine götüren yolları çiz.',
  {
    Köpek: { start: 'köpek', goal: '🦴' },
    Kedi: { start: 'kedi', goal: 'balık' },
    Sincap: { start: '🐿️', goal: '🌰' },
  },
);
