import { lineMatchingArt } from '../../activities/line-matching/art';
import { type LineMatchingPage, leftRightPictures } from '../../activities/line-matching/data';
import type { PageArt } from '../../activities/skeleton/pageArt';

// Vehicles in groups to count: scooters, tractors and ferries on the left; cars, motorbikes, buses right.
const ring = { w: 24, h: 22, corners: 30 };
const hitRadius = 3.0;

export const page: LineMatchingPage = {
  hitRadius,
  ring,
  starsFrom: { x: 12, y: 11 },
  objectAreas: leftRightPictures({
    ring,
    dotOffset: 2.5,
    leftX: 8,
    rightX: 68,
    rowsTop: [13, 39, 65],
    left: [
      { id: 'scooter_sol', partner: 'motor_sag', color: '#3498db' },
      { id: 'traktor_sol', partner: 'otobus_sag', color: '#4caf50' },
      { id: 'vapur_sol', partner: 'araba_sag', color: '#673ab7' },
    ],
    right: ['araba_sag', 'motor_sag', 'otobus_sag'],
  }),
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ lineMatchingArt(page, 'Taşıtları sayılarına göre eşleştir.', {
  scooter_sol: { name: '🛴', count: 6 },
  traktor_sol: { name: '🚜', count: 8 },
  vapur_sol: { name: '⛴️', count: 7 },
  araba_sag: { name: 'araba', count: 7 },
  motor_sag: { name: '🏍️', count: 6 },
  otobus_sag: { name: '🚌', count: 8 },
});
