import type { CurlScene, Rect } from './curl.ts';
import type { Grab, Stage } from './stage.ts';
import type { View } from './types.ts';

/**
 * Lays out the pages of a turn from `fromView` to `toView` and hands the leaf to the curl: the pages
 * under the leaf and facing it are shown, every other page is hidden.
 */
export function beginScene(stage: Stage, turn: Grab, fromView: View, toView: View): void {
  const pw = stage.pageWidth();
  const h = stage.height;
  const { opts } = stage;
  const double = opts.display === 'double';
  let leaf: number;
  let back: number;
  let beneath: number;
  let facing: number;
  let scene: Omit<CurlScene, 'front' | 'back' | 'frontOrigin' | 'backOrigin'>;
  const base = {
    width: pw,
    height: h,
    edge: turn.edge,
    gradients: opts.gradients,
    elevation: opts.elevation,
    zBase: 0,
  };
  if (double) {
    const side = (x: number): Rect => ({ x, y: 0, width: pw, height: h });
    leaf = (turn.forward ? fromView[1] : fromView[0]) ?? 0;
    back = (turn.forward ? toView[0] : toView[1]) ?? 0;
    beneath = (turn.forward ? toView[1] : toView[0]) ?? 0;
    facing = (turn.forward ? fromView[0] : fromView[1]) ?? 0;
    const leafSide = side(turn.forward ? pw : 0);
    scene = {
      ...base,
      frame: { spineX: pw, dir: turn.forward ? 1 : -1 },
      shadowArea: leafSide,
      shadeArea: facing > 0 ? { x: 0, y: 0, width: 2 * pw, height: h } : leafSide,
      fadeOut: false,
    };
  } else {
    const from = fromView[0] ?? 0;
    const to = toView[0] ?? 0;
    leaf = turn.forward ? from : to;
    beneath = turn.forward ? to : from;
    back = 0;
    facing = 0;
    const page = { x: 0, y: 0, width: pw, height: h };
    scene = { ...base, frame: { spineX: 0, dir: 1 }, shadowArea: page, shadeArea: page, fadeOut: true };
  }
  const involved = new Set([leaf, back, beneath, facing]);
  for (const [page, el] of stage.held) {
    if (involved.has(page)) continue;
    el.style.visibility = 'hidden';
    el.style.zIndex = '0';
  }
  for (const page of [beneath, facing]) {
    const el = stage.pageEl(page);
    if (!el) continue;
    el.style.visibility = '';
    el.style.zIndex = '1';
  }
  stage.curl.begin({
    ...scene,
    front: stage.pageEl(leaf),
    frontOrigin: stage.pageOrigin(leaf),
    back: double ? stage.pageEl(back) : null,
    // Where the back lies once the leaf is over: the other side of the spine, which in single
    // display is outside the book on the left.
    backOrigin: { x: double ? (turn.forward ? 0 : pw) : -pw, y: 0 },
  });
}
