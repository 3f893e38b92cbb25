import {
  type Affine,
  apply,
  backFaceMap,
  composeAll,
  cssMatrix,
  cssPolygon,
  type Edge,
  type Fold,
  type Frame,
  foldedInside,
  foldLeaf,
  frameToBook,
  invert,
  OVER_SPINE,
  type Point,
  stripMap,
  translation,
} from './geometry.ts';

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
}

const STRIP_BASE = 100;
/** Above anything a page's content may stack inside its page element. */
const OVER_CONTENT = '2147483000';

interface Strip {
  readonly box: HTMLElement;
  readonly strip: HTMLElement;
}

interface Maps {
  /** Leaf frame -> book. */
  toBook: Affine;
  frontLocal: Affine;
  /** Back-face coordinates (leaf frame) -> back element's own px. */
  backLocal: Affine;
  backFromBook: Affine;
  shadowLocal: Affine;
  shadeLocal: Affine;
  stripLength: number;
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

function place(el: HTMLElement, rect: Rect): void {
  el.style.left = `${rect.x}px`;
  el.style.top = `${rect.y}px`;
  el.style.width = `${rect.width}px`;
  el.style.height = `${rect.height}px`;
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/**
 * Draws a turning leaf frame by frame. `begin` does all layout writes for a turn; `draw` then only
 * writes transforms, clip paths and opacity.
 */
export class Curl {
  /** The leaf's back in single display. */
  readonly paper: HTMLElement;
  private readonly paperShade: HTMLElement;
  private readonly backShade: HTMLElement;
  private readonly shadow: Strip;
  private readonly shade: Strip;
  private scene: CurlScene | null = null;
  private maps: Maps | null = null;

  constructor(book: HTMLElement) {
    const doc = book.ownerDocument;
    this.shadow = makeStrip(doc, 'flipbook-shadow', 'flipbook-shadow-strip');
    this.shade = makeStrip(doc, 'flipbook-shade', 'flipbook-shade-strip');
    this.paper = div(doc, 'flipbook-paper');
    this.paperShade = div(doc, 'flipbook-back-strip');
    this.paper.appendChild(this.paperShade);
    this.backShade = div(doc, 'flipbook-back-strip');
    this.backShade.style.zIndex = OVER_CONTENT;
    for (const el of [this.shadow.box, this.shade.box, this.paper]) {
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
    const stripLength = 2 * Math.hypot(width, height) + 2 * width;
    const toBook = frameToBook(scene.frame);
    const toFront = invert(translation(scene.frontOrigin.x, scene.frontOrigin.y));
    const toBack = invert(translation(scene.backOrigin.x, scene.backOrigin.y));
    const shadowArea = scene.shadowArea ?? { x: 0, y: 0, width: 0, height: 0 };
    const shadeArea = scene.shadeArea ?? { x: 0, y: 0, width: 0, height: 0 };
    this.maps = {
      toBook,
      frontLocal: composeAll(toFront, toBook),
      backLocal: composeAll(toBack, toBook, OVER_SPINE),
      backFromBook: composeAll(invert(toBook), translation(scene.backOrigin.x, scene.backOrigin.y)),
      shadowLocal: composeAll(invert(translation(shadowArea.x, shadowArea.y)), toBook),
      shadeLocal: composeAll(invert(translation(shadeArea.x, shadeArea.y)), toBook),
      stripLength,
    };

    const front = scene.front;
    if (front) {
      const s = front.style;
      s.visibility = '';
      s.zIndex = String(zBase + 3);
      s.pointerEvents = 'none';
    }

    const back = scene.back ?? this.paper;
    const bs = back.style;
    bs.visibility = '';
    bs.display = '';
    bs.zIndex = String(zBase + 5);
    bs.transformOrigin = '0 0';
    bs.pointerEvents = 'none';
    if (!scene.back) {
      place(this.paper, { x: scene.backOrigin.x, y: scene.backOrigin.y, width, height });
    }
    const backShade = scene.back ? this.backShade : this.paperShade;
    backShade.style.display = scene.gradients ? '' : 'none';
    backShade.style.width = `${stripLength}px`;
    if (scene.back && scene.gradients) scene.back.appendChild(this.backShade);

    const strips: [Strip, Rect | null, number][] = [
      [this.shadow, scene.shadowArea, zBase + 2],
      [this.shade, scene.shadeArea, zBase + 4],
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
    const maps = this.maps;
    if (!scene || !maps) return null;
    const fold = foldLeaf(scene.width, scene.height, scene.edge, pointer);
    const p = fold.progress;

    if (scene.front) {
      scene.front.style.clipPath = cssPolygon(fold.flat.map((q) => apply(maps.frontLocal, q)));
    }
    const back = scene.back ?? this.paper;
    const folded = scene.fadeOut ? foldedInside(fold) : fold.folded;
    back.style.clipPath = cssPolygon(folded.map((q) => apply(maps.backLocal, q)));
    // Back element px -> book -> leaf frame, over the spine and across the fold, and back to book.
    back.style.transform = cssMatrix(
      composeAll(
        invert(translation(scene.backOrigin.x, scene.backOrigin.y)),
        maps.toBook,
        backFaceMap(fold),
        maps.backFromBook,
      ),
    );

    if (scene.fadeOut) {
      const alpha = String(clamp01((1 - p) / 0.3));
      back.style.opacity = alpha;
      if (scene.front) scene.front.style.opacity = alpha;
    }

    if (scene.gradients) this.drawShading(scene, maps, fold);
    return fold;
  }

  private drawShading(scene: CurlScene, maps: Maps, fold: Fold): void {
    const { depth, progress: p, point, along, normal } = fold;
    const len = maps.stripLength;
    const landing = clamp01(3 * (1 - p));
    const grown = clamp01(depth / 24);
    const lift = Math.sin(Math.PI * clamp01(p));
    const away = { x: -normal.x, y: -normal.y };

    // Crease and curvature on the flap: a strip from the fold line across the folded part.
    const backShade = scene.back ? this.backShade : this.paperShade;
    const onBack = stripMap(point, along, normal, len, STRIP_BASE, Math.max(depth, 1));
    backShade.style.transform = cssMatrix(composeAll(maps.backLocal, onBack));
    backShade.style.opacity = String(landing * grown);

    // The lifted leaf's shadow on the pages it uncovers, reaching further the higher the leaf rides.
    if (scene.shadowArea) {
      const reach = Math.min(depth * 1.5, scene.elevation * (0.5 + lift)) + 2;
      const m = stripMap(point, along, normal, len, STRIP_BASE, reach);
      this.shadow.strip.style.transform = cssMatrix(composeAll(maps.shadowLocal, m));
      this.shadow.strip.style.opacity = String(landing * grown);
    }

    // The flap's own shadow on what lies under it: it starts under the flap and fades beyond its edge.
    if (scene.shadeArea) {
      const reach = depth + Math.min(depth, scene.elevation * 2) + 2;
      const m = stripMap(point, along, away, len, STRIP_BASE, reach);
      this.shade.strip.style.transform = cssMatrix(composeAll(maps.shadeLocal, m));
      this.shade.strip.style.opacity = String(landing * grown);
    }
  }

  /** Takes the overlays away and gives the leaf's elements back their idle styles. */
  end(): void {
    const scene = this.scene;
    this.scene = null;
    this.maps = null;
    if (!scene) return;
    this.backShade.remove();
    for (const strip of [this.shadow, this.shade]) strip.box.style.display = 'none';
    this.paper.style.display = 'none';
    for (const el of [scene.front, scene.back]) {
      if (!el) continue;
      const s = el.style;
      s.transform = '';
      s.transformOrigin = '';
      s.clipPath = '';
      s.opacity = '';
      s.pointerEvents = '';
    }
  }

  destroy(): void {
    this.end();
    for (const el of [this.shadow.box, this.shade.box, this.paper]) el.remove();
  }
}
