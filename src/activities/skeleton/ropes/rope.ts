/**
 * The rope pages' elements: a full-page layer of match zones (and trigger points) under the page
 * canvas, so in pen mode the canvas takes the presses and in hand mode the zones do, and the ropes,
 * vector lines over the page in page percent. `RopePull` runs one pull from press to drop and holds
 * the turn lock while a rope is in hand, so the book never takes the drag for a page turn.
 */
import './ropes.css';
import { holdTurnLock, releaseTurnLock } from '../../../kernel/turnLock';
import type { Point } from '../geometry';
import { anchorOf, type MoveOutcome, type ReleaseOutcome, type RopeRules } from './engine';
import { type RopeArea, TRIGGER_H, TRIGGER_W } from './zones';

export const ZONE = 'rope-zone';
export const TRIGGER = 'match-point-trigger';
export const ROPE_TEMP = 'rope-temp';
export const ROPE_PERMANENT = 'rope-permanent';
/** The zone states a page shows; a reset takes them all off. */
export const ZONE_STATES = ['matched', 'dragging-active', 'wiggle', 'no-hover'] as const;

const SVG = 'http://www.w3.org/2000/svg';

/**
 * The page's layer of zones, built into `root` (the page element, or its content as the book builds
 * it) unless the page already has one: the page's init and the book's set-up come in either order.
 */
export function zoneLayer(root: HTMLElement, layerClass: string, rules: RopeRules): HTMLElement {
  const page = root.closest('.page-wrapper') ?? root;
  const found = page.querySelector<HTMLElement>(`.${layerClass}`);
  if (found) return found;
  const layer = document.createElement('div');
  layer.className = `rope-layer ${layerClass}`;
  for (const a of rules.areas) {
    const zone = document.createElement('div');
    zone.className = ZONE;
    Object.assign(zone.dataset, {
      id: a.id,
      pair: a.pair,
      color: a.color,
      dx: String(a.dx),
      dy: String(a.dy),
    });
    Object.assign(zone.style, { left: `${a.l}%`, top: `${a.t}%`, width: `${a.w}%`, height: `${a.h}%` });
    if (rules.zone.kind === 'ellipse') {
      zone.style.borderRadius = '50%';
      zone.style.setProperty('--rot', `${rules.zone.rot}deg`);
    } else {
      zone.style.borderRadius = `${rules.zone.radius}px`;
    }
    layer.append(zone);
  }
  if (rules.triggers) {
    for (const a of rules.areas) {
      const t = document.createElement('div');
      t.className = TRIGGER;
      t.dataset.id = a.id;
      Object.assign(t.style, {
        left: `${a.dx - TRIGGER_W / 2}%`,
        top: `${a.dy - TRIGGER_H / 2}%`,
        width: `${TRIGGER_W}%`,
        height: `${TRIGGER_H}%`,
      });
      layer.append(t);
    }
  }
  root.append(layer);
  return layer;
}

export function zoneOf(el: HTMLElement, id: string): HTMLElement | null {
  return el.querySelector<HTMLElement>(`.${ZONE}[data-id="${CSS.escape(id)}"]`);
}

/** Every zone back to plain: no state, no pair colour. */
export function clearZones(el: HTMLElement): void {
  for (const zone of el.querySelectorAll<HTMLElement>(`.${ZONE}`)) {
    zone.classList.remove(...ZONE_STATES);
    zone.style.removeProperty('--pair-color');
  }
}

export function markMatched(el: HTMLElement, ids: readonly string[], color: string): void {
  for (const id of ids) {
    const zone = zoneOf(el, id);
    if (!zone) continue;
    zone.classList.remove('dragging-active', 'wiggle', 'no-hover');
    zone.classList.add('matched');
    zone.style.setProperty('--pair-color', color);
  }
}

/** One rope: a full-page vector layer holding one straight line, from an anchor to its free end. */
class RopeLine {
  private readonly svg = document.createElementNS(SVG, 'svg');
  private readonly line = document.createElementNS(SVG, 'line');

  constructor(el: HTMLElement, from: Point) {
    this.svg.setAttribute('class', ROPE_TEMP);
    this.svg.setAttribute('viewBox', '0 0 100 100');
    this.svg.setAttribute('preserveAspectRatio', 'none');
    this.line.setAttribute('x1', String(from.x));
    this.line.setAttribute('y1', String(from.y));
    this.svg.append(this.line);
    this.to(from);
    el.append(this.svg);
  }

  to(p: Point): void {
    this.line.setAttribute('x2', String(p.x));
    this.line.setAttribute('y2', String(p.y));
  }

  fix(end: Point, color: string): void {
    this.to(end);
    this.svg.setAttribute('class', ROPE_PERMANENT);
    this.line.style.stroke = color;
  }

  remove(): void {
    this.svg.remove();
  }
}

export interface PullOptions {
  /** The free picture the rope is held over glows too. */
  targetGlows: boolean;
}

/** One rope in hand at a time, from its press to its drop. */
export class RopePull {
  private rope: RopeLine | null = null;
  /** The zones' layer while a rope is held. */
  private layer: Element | null = null;

  constructor(private readonly options: PullOptions) {}

  private letGo(): void {
    this.rope = null;
    this.layer?.classList.remove('pulling');
    this.layer = null;
    releaseTurnLock('rope-pull');
  }

  start(el: HTMLElement, from: RopeArea): void {
    this.rope?.remove();
    const zone = zoneOf(el, from.id);
    zone?.classList.add('dragging-active');
    // While a rope is held, a zone glows only when the pull says so, not because the pointer is over it.
    this.layer = zone?.closest('.rope-layer') ?? null;
    this.layer?.classList.add('pulling');
    this.rope = new RopeLine(el, anchorOf(from));
    holdTurnLock('rope-pull');
  }

  follow(el: HTMLElement, from: RopeArea, out: MoveOutcome): void {
    if (out.kind === 'none') return;
    this.rope?.to(out.end);
    if (!this.options.targetGlows) return;
    for (const zone of el.querySelectorAll<HTMLElement>(`.${ZONE}.dragging-active`))
      if (zone.dataset.id !== from.id) zone.classList.remove('dragging-active');
    if (out.snapped) zoneOf(el, out.snapped.id)?.classList.add('dragging-active');
  }

  /** The rope is let go: fixed in the pair's colour on a match, gone otherwise. */
  end(el: HTMLElement, out: ReleaseOutcome): void {
    for (const zone of el.querySelectorAll<HTMLElement>(`.${ZONE}.dragging-active`))
      zone.classList.remove('dragging-active');
    if (out.kind === 'match') this.rope?.fix(anchorOf(out.to), out.color);
    else this.rope?.remove();
    this.letGo();
  }

  /**
   * A reset while a rope is in hand, or the page let go by the book: the rope goes with the page's
   * marks or with the page, the hold goes here.
   */
  drop(): void {
    this.letGo();
  }
}
