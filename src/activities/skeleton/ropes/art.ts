/** Where a rope page is used: each picture's zone, and where the page has them, the hooks' triggers. */
import { rectArea } from '../art';
import type { HitArea } from '../pageArt';
import type { RopeRules } from './engine';
import { TRIGGER_H, TRIGGER_W, zoneOutline } from './zones';

export function ropeHitAreas(rules: RopeRules): HitArea[] {
  const zones = rules.areas.map(
    (a): HitArea => ({ kind: 'polygon', id: a.id, points: zoneOutline(a, rules.zone) }),
  );
  if (!rules.triggers) return zones;
  const triggers = rules.areas.map((a) =>
    rectArea('', { x: a.dx - TRIGGER_W / 2, y: a.dy - TRIGGER_H / 2, w: TRIGGER_W, h: TRIGGER_H }),
  );
  return [...zones, ...triggers];
}
