// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inkContext, markBlank, mayShowInk } from '../../kernel/pageCanvas';
import { Checkpoint, clearPageCanvas, SPARE_CANVASES } from './checkpoint';

/** Every canvas gets a context that records what is drawn onto it, as "<target> ← <source>". */
const drawn: string[] = [];
const name = new WeakMap<HTMLCanvasElement, string>();
let spareCount = 0;

vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
  if (!name.has(this)) name.set(this, `spare${++spareCount}`);
  return fakeContext(this);
} as unknown as HTMLCanvasElement['getContext']);

/**
 * Paths are written as their points, "x,y" in canvas pixels, subpaths apart by " | "; what is drawn
 * under a clip says so, and the clip is saved and restored with the rest of the state.
 */
function fakeContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  let path: string[] = [];
  let clip = '';
  const saved: string[] = [];
  const record = (what: string) => drawn.push(`${name.get(canvas)} ${what}${clip && ` in ${clip}`}`);
  return {
    canvas,
    save: () => saved.push(clip),
    restore: () => {
      clip = saved.pop() ?? '';
    },
    setTransform() {},
    beginPath: () => {
      path = [];
    },
    rect: (x: number, y: number, w: number, h: number) => path.push(`${x},${y} ${w}×${h}`),
    moveTo: (x: number, y: number) => path.push(`${x},${y}`),
    lineTo: (x: number, y: number) => path.push(`${path.pop()} ${x},${y}`),
    closePath() {},
    clip: (rule: string) => {
      clip = `${rule} ${path.join(' | ')}`;
    },
    clearRect: () => record('cleared'),
    drawImage: (source: HTMLCanvasElement) => record(`← ${name.get(source)}`),
  } as unknown as CanvasRenderingContext2D;
}

/** A page whose canvas has been drawn on, unless `blank`. */
function pageWithCanvas(label: string, blank = false): HTMLElement {
  const page = document.createElement('div');
  const canvas = document.createElement('canvas');
  canvas.className = 'page-drawing-canvas';
  name.set(canvas, label);
  page.append(canvas);
  if (blank) markBlank(canvas);
  return page;
}

beforeEach(() => {
  drawn.length = 0;
});

describe('Checkpoint', () => {
  it('puts back what it saved, and nothing without a checkpoint or a canvas', () => {
    const page = pageWithCanvas('p1');
    const cp = new Checkpoint();
    cp.restore(page);
    cp.save(document.createElement('div'));
    expect(drawn).toEqual([]);
    cp.save(page);
    cp.restore(page);
    expect(drawn.filter((d) => !d.endsWith('cleared'))).toEqual(['spare1 ← p1', 'p1 ← spare1']);
  });

  it('of a blank canvas copies nothing and takes no spare; put back, it clears the canvas, blank again', () => {
    const page = pageWithCanvas('p1', true);
    const canvas = page.querySelector('canvas') as HTMLCanvasElement;
    const cp = new Checkpoint();
    cp.save(page);
    inkContext(canvas);
    expect(mayShowInk(canvas)).toBe(true);
    cp.restore(page);
    expect(drawn).toEqual(['p1 cleared']);
    expect(mayShowInk(canvas)).toBe(false);
  });

  it('a page canvas cleared whole is known to be blank, and clearing it again touches nothing', () => {
    const page = pageWithCanvas('p1');
    const canvas = page.querySelector('canvas') as HTMLCanvasElement;
    clearPageCanvas(page);
    expect([mayShowInk(canvas), canvas.classList.contains('blank')]).toEqual([false, true]);
    drawn.length = 0;
    clearPageCanvas(page);
    new Checkpoint().save(page);
    expect(drawn).toEqual([]);
    inkContext(canvas);
    expect(canvas.classList.contains('blank')).toBe(false);
  });

  // A square and a triangle in page percent; the canvas is 300 × 150 px, so 3 px across and 1.5 down.
  const KEEP = [
    [
      { x: 10, y: 10 },
      { x: 20, y: 10 },
      { x: 20, y: 20 },
      { x: 10, y: 20 },
    ],
    [
      { x: 50, y: 50 },
      { x: 60, y: 50 },
      { x: 50, y: 60 },
    ],
  ];
  const OUTSIDE_KEPT = 'in evenodd 0,0 300×150 | 30,15 60,15 60,30 30,30 | 150,75 180,75 150,90';

  it.each([
    ['with ink', false, ['p1 cleared', 'p1 ← its spare']],
    ['of a blank canvas', true, ['p1 cleared']],
  ])(
    '%s, put back around kept outlines, is put back outside them only, and the canvas stays shown',
    (_n, blank, plain) => {
      const page = pageWithCanvas('p1', blank);
      const canvas = page.querySelector('canvas') as HTMLCanvasElement;
      const cp = new Checkpoint();
      cp.save(page);
      inkContext(canvas);
      drawn.length = 0;
      cp.restore(page, KEEP);
      // Which of the shared spares it took depends on the tests before.
      const seen = () => drawn.map((d) => d.replace(/spare\d+/, 'its spare'));
      expect(seen()).toEqual(plain.map((d) => `${d} ${OUTSIDE_KEPT}`));
      expect(mayShowInk(canvas)).toBe(true);
      // The clip went with that restore: the next one puts back the whole canvas.
      drawn.length = 0;
      cp.restore(page);
      expect(seen()).toEqual(plain);
    },
  );

  it('shares a few spare canvases: the page saved longest ago gives its checkpoint up', () => {
    const pages = Array.from({ length: SPARE_CANVASES + 1 }, (_, i) => ({
      label: `p${i}`,
      el: pageWithCanvas(`p${i}`),
      cp: new Checkpoint(),
    }));
    const save = (i: number) => pages[i]?.cp.save(pages[i].el);
    for (let i = 0; i < SPARE_CANVASES; i++) save(i);
    // The first page saves again, so the second is now the one saved longest ago.
    save(0);
    save(SPARE_CANVASES);
    drawn.length = 0;
    for (const { el, cp } of pages) cp.restore(el);
    drawn.splice(0, drawn.length, ...drawn.filter((d) => !d.endsWith('cleared')));
    expect(drawn.map((d) => d.split(' ')[0])).toEqual(pages.filter((_, i) => i !== 1).map((p) => p.label));
    expect(new Set(drawn.map((d) => d.split(' ← ')[1])).size).toBe(SPARE_CANVASES);
  });
});
