import { lineMatchingArt } from '../../activities/line-matching/art';
import type { LineMatchingPage } from '../../activities/line-matching/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Three bees in a row above three flowers; the first bee and flower are joined as the example.
export const page: LineMatchingPage = {
  hitRadius: 4.0,
  ring: { w: 18, h: 18, corners: 'round' },
  starsFrom: 'hitPoint',
  preJoined: ['ari-1', 'cicek-1'],
  objectAreas: [
    { id: 'ari-1', type: 'karakter', canMatch: ['cicek-1'], vx: 18.8, vy: 30, hx: 9.7, hy: 10.7 },
    { id: 'ari-2', type: 'karakter', canMatch: ['cicek-2', 'cicek-3'], vx: 49.8, vy: 30, hx: 40.7, hy: 10.7 },
    { id: 'ari-3', type: 'karakter', canMatch: ['cicek-2', 'cicek-3'], vx: 79.4, vy: 30, hx: 70.7, hy: 10.7 },
    { id: 'cicek-1', type: 'nesne', vx: 18.8, vy: 61.3, hx: 10, hy: 63, color: '#673ab7' },
    { id: 'cicek-2', type: 'nesne', vx: 48.8, vy: 61.3, hx: 40, hy: 63, color: '#e91e63' },
    { id: 'cicek-3', type: 'nesne', vx: 78.5, vy: 61.3, hx: 69.5, hy: 63, color: '#3498db' },
  ],
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ lineMatchingArt(page, 'Arıları çiçeklerle eşleştir.', {
  'ari-1': { name: 'arı' },
  'ari-2': { name: 'arı' },
  'ari-3': { name: 'arı' },
  'cicek-1': { name: '🌼' },
  'cicek-2': { name: 'çiçek' },
  'cicek-3': { name: '🌻' },
});
