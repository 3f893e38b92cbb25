import { pathTracingArt } from '../../activities/path-tracing/art';
import type { PathTracingRules } from '../../activities/path-tracing/engine';
import type { PageArt } from '../../activities/skeleton/pageArt';

const row = (id: string, y: number) => ({ id, v: { x: 24, y }, w: { x: 76, y }, mid: { x: 50, y } });

// Four rows, each an animal with a dotted path to its goal; the end must be reached closely.
export const page: PathTracingRules = {
  finishPointThreshold: 1.0,
  shapes: [row('1. sira', 20), row('2. sira', 39), row('3. sira', 58), row('4. sira', 77)],
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ pathTracingArt(
  page,
  'Noktaların üzerinden giderek yolları tamamla.',
  {
    '1. sira': { start: 'tavşan', goal: 'havuç' },
    '2. sira': { start: 'arı', goal: 'çiçek' },
    '3. sira': { start: '🐭', goal: '🧀' },
    '4. sira': { start: 'civciv', goal: '🌽' },
  },
);
