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

function fakeContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  return {
    canvas,
    save() {},
    restore() {},
    setTransform() {},
    clearRect: () => drawn.push(`${name.get(canvas)} cleared`),
    drawImage: (source: HTMLCanvasElement) => drawn.push(`${name.get(canvas)} ← ${name.get(source)}`),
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
