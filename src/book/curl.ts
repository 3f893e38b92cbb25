import {
  type Affine,
  apply,
  compose,
  composeAll,
  cssPolygon,
  type Edge,
  type Fold,
  type Frame,
  foldLeaf,
  frameToBook,
  invert,
  OVER_SPINE,
  type Point,
  reflection,
  translation,
} from './geometry.ts';
import { type Part, partsCss, rigidParts, stripParts } from './transforms.ts';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One turning leaf and what it needs around it, all positions in book px. */
export interface CurlScene {
  /** Leaf size. */
  readonly width: number;
  readonly height: number;
  readonly frame: Frame;
  readonly edge: Edge;
  /** The leaf's front page element and its layout position. */
  readonly front: HTMLElement | null;
  readonly frontOrigin: Point;
  /** The page element on the leaf's back, or null for plain paper. */
  readonly back: HTMLElement | null;
  readonly backOrigin: Point;
  /** Where the lifted leaf casts its shadow (the pages under it). */
  readonly shadowArea: Rect | null;
  /** Where the folded flap darkens what it hovers over (the leaf's own front and the facing page). */
  readonly shadeArea: Rect | null;
  readonly gradients: boolean;
  readonly elevation: number;
  /**
   * Single display: the leaf leaves the book sideways; it is cut at the book's edge and fades on its
   * way out rather than hanging over whatever lies beside the book.
   */
  readonly fadeOut: boolean;
  readonly zBase: number;
  /**
   * The corner peel: the leaf's front stays where it is, usable, and is clipped by its own clip path
   * instead of being lent to a fold.
   */
  readonly peel: boolean;
}

const STRIP_BASE = 100;
/** Above anything a page's content may stack inside its page element. */
const OVER_CONTENT = '2147483000';
/** Key frames per second of a turn run by the compositor. */
const KEY_RATE = 60;

interface Strip {
  readonly box: HTMLElement;
  readonly strip: HTMLElement;
}

/**
 * A half-plane clip that can move on the compositor: `clip` is a box with one edge on the fold line,
 * `inner` undoes its transform so that what it holds stays where the book lays it out.
 */
interface FoldBox {
  readonly clip: HTMLElement;
  readonly inner: HTMLElement;
}

interface Maps {
  /** Leaf frame -> book, and back. */
  toBook: Affine;
  fromBook: Affine;
  frontLocal: Affine;
  /** Back-face coordinates (leaf frame) -> back element's own px. */
  backLocal: Affine;
  backFromBook: Affine;
  backToBook: Affine;
  shadowLocal: Affine;
  shadeLocal: Affine;
  stripLength: number;
  /** Half the width of a fold's clip box: it covers the leaf and its flap from anywhere on the fold line. */
  reach: number;
}

/** What one element shows for one fold. */
interface Look {
  readonly el: HTMLElement;
  readonly transform?: Part[];
  readonly opacity?: number;
  readonly clipPath?: string;
}

function div(doc: Document, className: string): HTMLElement {
  const el = doc.createElement('div');
  el.className = className;
  return el;
}

function makeStrip(doc: Document, boxClass: string, stripClass: string): Strip {
  const box = div(doc, boxClass);
  const strip = div(doc, stripClass);
  box.appendChild(strip);
  return { box, strip };
}

function makeFold(doc: Document): FoldBox {
  const clip = div(doc, 'flipbook-fold');
  const inner = div(doc, 'flipbook-unfold');
  clip.appendChild(inner);
  return { clip, inner };
}

function place(el: HTMLElement, rect: Rect): void {
  el.style.left = `${rect.x}px`;
  el.style.top = `${rect.y}px`;
  el.style.width = `${rect.width}px`;
  el.style.height = `${rect.height}px`;
}

/** Moves `el` into `parent`, keeping what it is doing (media, focus, animations) where the browser can. */
function move(parent: HTMLElement, el: HTMLElement, before: Node | null): void {
  if (el.isConnected && parent.isConnected && typeof parent.moveBefore === 'function') {
    try {
      parent.moveBefore(el, before);
      return;
    } catch {
      // Not movable with its state (another document, say): moved plainly below.
    }
  }
  parent.insertBefore(el, before);
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/**
 * Draws a turning leaf. `begin` does all layout writes for a turn; `draw` then only writes transforms
 * and opacity (and the peel's clip path), and `play` hands a whole motion to the compositor as key
 * frames, so that a turn stays smooth however busy the page's own thread is.
 *
 * The leaf's front and back are clipped at the fold by two folds: boxes turned so that an edge lies on
 * the fold line, each holding its page in a box that undoes the turn. The pages themselves are lent to
 * the folds for the turn and given back at its end.
 */
export class Curl {
  /** The leaf's back in single display. */
  readonly paper: HTMLElement;
  private readonly book: HTMLElement;
  /** Holds the folds and clips them, so that a turning box never changes how far the document scrolls. */
  private readonly layer: HTMLElement;
  /** Where the flap may show: in single display not beyond the book's left edge. */
  private readonly cut: HTMLElement;
  /** Holds the leaf's front, the flap's shadow on it and the flap itself, in that order. */
  private readonly fold: FoldBox;
  private readonly paperShade: HTMLElement;
  private readonly backShade: HTMLElement;
  private readonly shadow: Strip;
  private readonly shade: Strip;
  private scene: CurlScene | null = null;
  private maps: Maps | null = null;
  /** Page elements lent to the folds, each with the node it goes back before. */
  private lent: { el: HTMLElement; before: Node | null }[] = [];
  private running: Animation[] = [];

  constructor(book: HTMLElement) {
    const doc = book.ownerDocument;
    this.book = book;
    this.shadow = makeStrip(doc, 'flipbook-shadow', 'flipbook-shadow-strip');
    this.shade = makeStrip(doc, 'flipbook-shade', 'flipbook-shade-strip');
    this.layer = div(doc, 'flipbook-curl');
    this.cut = div(doc, 'flipbook-cut');
    this.fold = makeFold(doc);
    this.paper = div(doc, 'flipbook-paper');
    this.paperShade = div(doc, 'flipbook-back-strip');
    this.paper.appendChild(this.paperShade);
    // The flap's shadow falls on the spine side of the fold line only, which is what the fold shows.
    this.fold.inner.append(this.shade.box, this.paper);
    this.cut.appendChild(this.fold.clip);
    this.layer.appendChild(this.cut);
    this.backShade = div(doc, 'flipbook-back-strip');
    this.backShade.style.zIndex = OVER_CONTENT;
    for (const el of [this.shadow.box, this.layer]) {
      el.style.display = 'none';
      book.appendChild(el);
    }
  }

  get active(): boolean {
    return this.scene !== null;
  }

  begin(scene: CurlScene): void {
    this.end();
    this.scene = scene;
    const { width, height, zBase } = scene;
    const diagonal = Math.hypot(width, height);
    const stripLength = 2 * diagonal + 2 * width;
    const toBook = frameToBook(scene.frame);
    const toFront = invert(translation(scene.frontOrigin.x, scene.frontOrigin.y));
    const toBack = invert(translation(scene.backOrigin.x, scene.backOrigin.y));
    const shadowArea = scene.shadowArea ?? { x: 0, y: 0, width: 0, height: 0 };
    const shadeArea = scene.shadeArea ?? { x: 0, y: 0, width: 0, height: 0 };
    const backFromBook = composeAll(invert(toBook), translation(scene.backOrigin.x, scene.backOrigin.y));
    this.maps = {
      toBook,
      fromBook: invert(toBook),
      frontLocal: composeAll(toFront, toBook),
      backLocal: composeAll(toBack, toBook, OVER_SPINE),
      backFromBook,
      backToBook: composeAll(toBack, toBook),
      shadowLocal: composeAll(invert(translation(shadowArea.x, shadowArea.y)), toBook),
      shadeLocal: composeAll(invert(translation(shadeArea.x, shadeArea.y)), toBook),
      stripLength,
      reach: 2 * diagonal,
    };

    // The flap rides at most a leaf's diagonal beyond the book.
    const margin = 2 * diagonal;
    this.layer.style.setProperty('overflow-clip-margin', `${margin}px`);
    this.layer.style.display = '';
    const spread = scene.frame.spineX > 0 ? 2 * width : width;
    const cut = scene.fadeOut
      ? { x: 0, y: -margin, width: width + margin, height: height + 2 * margin }
      : { x: -margin, y: -margin, width: spread + 2 * margin, height: height + 2 * margin };
    place(this.cut, cut);
    // The fold works in book px: its origin is the book's, wherever the cut lies.
    const fold = this.fold.clip.style;
    fold.left = `${-cut.x}px`;
    fold.top = `${-cut.y}px`;
    fold.width = `${2 * this.maps.reach}px`;
    fold.height = `${this.maps.reach}px`;
    fold.zIndex = String(zBase + 5);

    // Inside the fold: the front, the flap's shadow on it, the flap.
    const front = scene.front;
    if (front) {
      const s = front.style;
      s.visibility = '';
      s.pointerEvents = 'none';
      s.zIndex = String(zBase + (scene.peel ? 3 : 1));
      if (!scene.peel) this.lend(front, this.fold.inner, this.shade.box);
    }

    const back = scene.back ?? this.paper;
    const bs = back.style;
    bs.visibility = '';
    bs.display = '';
    bs.zIndex = String(zBase + 3);
    bs.transformOrigin = '0 0';
    bs.pointerEvents = 'none';
    bs.willChange = 'transform';
    if (scene.back) this.lend(scene.back, this.fold.inner, null);
    else {
      this.paper.style.display = '';
      place(this.paper, { x: scene.backOrigin.x, y: scene.backOrigin.y, width, height });
    }
    const backShade = scene.back ? this.backShade : this.paperShade;
    backShade.style.display = scene.gradients ? '' : 'none';
    backShade.style.width = `${stripLength}px`;
    if (scene.back && scene.gradients) scene.back.appendChild(this.backShade);

    const strips: [Strip, Rect | null, number][] = [
      [this.shadow, scene.shadowArea, zBase + 2],
      [this.shade, scene.shadeArea, zBase + 2],
    ];
    for (const [strip, area, z] of strips) {
      if (!scene.gradients || !area) continue;
      place(strip.box, area);
      strip.box.style.zIndex = String(z);
      strip.box.style.display = '';
      strip.strip.style.width = `${stripLength}px`;
    }
  }

  /** Folds the leaf so that its corner comes to `pointer` (leaf frame, clamped to what paper allows). */
  draw(pointer: Point): Fold | null {
    const scene = this.scene;
    if (!scene) return null;
    this.stop();
    const fold = foldLeaf(scene.width, scene.height, scene.edge, pointer);
    for (const look of this.looks(fold)) {
      const s = look.el.style;
      if (look.transform) s.transform = partsCss(look.transform);
      if (look.opacity !== undefined) s.opacity = String(look.opacity);
      if (look.clipPath !== undefined) s.clipPath = look.clipPath;
    }
    return fold;
  }

  /**
   * Runs the leaf through `corner(t)` for t from 0 to 1 over `duration` ms from `startTime` (document
   * time) on the compositor, and holds its last fold until `end`. False where the platform cannot, and
   * the owner draws each frame instead.
   */
  play(corner: (t: number) => Point, duration: number, startTime: number): boolean {
    const scene = this.scene;
    if (!scene || scene.peel || duration <= 0 || typeof this.layer.animate !== 'function') return false;
    this.stop();
    const count = Math.max(2, Math.ceil((duration * KEY_RATE) / 1000));
    const folds = Array.from({ length: count + 1 }, (_, i) =>
      this.looks(foldLeaf(scene.width, scene.height, scene.edge, corner(i / count))),
    );
    (folds[0] ?? []).forEach((look, k) => {
      const angles: number[] = [];
      const keyframes = folds.map((looks) => {
        const { transform, opacity } = looks[k] ?? look;
        const frame: Keyframe = {};
        if (transform) frame.transform = partsCss(transform, angles);
        if (opacity !== undefined) frame.opacity = opacity;
        return frame;
      });
      const animation = look.el.animate(keyframes, { duration, easing: 'linear', fill: 'forwards' });
      // On the motion's own clock, so that its last frame and the book's are the same.
      animation.startTime = startTime;
      // A turn brought to its end early cancels its animations; that is no failure.
      animation.finished.catch(() => {});
      this.running.push(animation);
    });
    return true;
  }

  /** Whether a motion handed over by `play` is running (or holding its last fold). */
  get playing(): boolean {
    return this.running.length > 0;
  }

  /** What each element shows for `fold`; the same elements in the same order for every fold of a scene. */
  private looks(fold: Fold): Look[] {
    const scene = this.scene;
    const maps = this.maps;
    if (!scene || !maps) return [];
    const looks: Look[] = [];
    const p = fold.progress;
    const at = fold.point;
    const angle = Math.atan2(fold.along.y, fold.along.x);
    const r = maps.reach;
    // The fold's box has its top edge on the fold line and reaches towards the spine.
    const onFold: Part[] = [{ m: maps.toBook }, { t: at }, { r: angle }, { t: { x: -r, y: 0 } }];
    const offFold: Part[] = [
      { t: { x: r, y: 0 } },
      { r: -angle },
      { t: { x: -at.x, y: -at.y } },
      { m: maps.fromBook },
    ];
    const front = scene.front;
    const alpha = clamp01((1 - p) / 0.3);
    if (front && scene.peel) {
      looks.push({ el: front, clipPath: cssPolygon(fold.flat.map((q) => apply(maps.frontLocal, q))) });
    }
    // Single display: the leaf fades on its way out of the book, front, flap and all.
    looks.push(
      { el: this.fold.clip, transform: onFold, ...(scene.fadeOut ? { opacity: alpha } : {}) },
      { el: this.fold.inner, transform: offFold },
    );

    // Back element px -> book -> leaf frame, over the spine and across the fold, and back to book. A
    // leaf lying flat folds over the line through its corner, which puts its back out of the fold.
    const across = fold.depth > 0 ? fold.reflect : reflection(fold.point, fold.normal);
    const back = scene.back ?? this.paper;
    const backMap = composeAll(maps.backToBook, compose(across, OVER_SPINE), maps.backFromBook);
    looks.push({ el: back, transform: rigidParts(backMap) });
    if (scene.gradients) looks.push(...this.shading(scene, maps, fold));
    return looks;
  }

  private shading(scene: CurlScene, maps: Maps, fold: Fold): Look[] {
    const { depth, progress: p, point, along } = fold;
    const len = maps.stripLength;
    const landing = clamp01(3 * (1 - p));
    const grown = clamp01(depth / 24);
    const lift = Math.sin(Math.PI * clamp01(p));
    const opacity = landing * grown;
    const strip = (local: Affine, reach: number): Part[] => [
      { m: local },
      ...stripParts(point, along, len, STRIP_BASE, reach),
    ];
    const looks: Look[] = [];
    // Crease and curvature on the flap: a strip from the fold line across the folded part.
    const backShade = scene.back ? this.backShade : this.paperShade;
    looks.push({ el: backShade, transform: strip(maps.backLocal, -Math.max(depth, 1)), opacity });
    // The lifted leaf's shadow on the pages it uncovers, reaching further the higher the leaf rides.
    if (scene.shadowArea) {
      const reach = Math.min(depth * 1.5, scene.elevation * (0.5 + lift)) + 2;
      looks.push({ el: this.shadow.strip, transform: strip(maps.shadowLocal, -reach), opacity });
    }
    // The flap's own shadow on what lies under it: it starts under the flap and fades beyond its edge.
    if (scene.shadeArea) {
      const reach = depth + Math.min(depth, scene.elevation * 2) + 2;
      looks.push({ el: this.shade.strip, transform: strip(maps.shadeLocal, reach), opacity });
    }
    return looks;
  }

  private lend(el: HTMLElement, into: HTMLElement, before: Node | null): void {
    this.lent.push({ el, before: el.nextSibling });
    move(into, el, before);
  }

  /** Gives the lent pages back to the book where they were, unless they left it meanwhile. */
  private giveBack(): void {
    const lent = this.lent;
    this.lent = [];
    for (const { el, before } of lent.reverse()) {
      const parent = el.parentElement;
      if (parent !== this.fold.inner) continue;
      move(this.book, el, before && before.parentNode === this.book ? before : this.layer);
    }
  }

  private stop(): void {
    for (const animation of this.running) animation.cancel();
    this.running = [];
  }

  /** Takes the overlays away and gives the leaf's elements back their places and idle styles. */
  end(): void {
    const scene = this.scene;
    this.scene = null;
    this.maps = null;
    if (!scene) return;
    this.stop();
    this.giveBack();
    this.backShade.remove();
    for (const strip of [this.shadow, this.shade]) strip.box.style.display = 'none';
    this.paper.style.display = 'none';
    this.layer.style.display = 'none';
    for (const el of [scene.front, scene.back]) {
      if (!el) continue;
      const s = el.style;
      s.transform = '';
      s.transformOrigin = '';
      s.clipPath = '';
      s.opacity = '';
      s.pointerEvents = '';
      s.willChange = '';
    }
  }

  destroy(): void {
    this.end();
    for (const el of [this.shadow.box, this.layer]) el.remove();
  }
}
