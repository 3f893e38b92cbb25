// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Checkpoint } from './checkpoint';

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
    clearRect() {},
    drawImage: (source: HTMLCanvasElement) => drawn.push(`${name.get(canvas)} ← ${name.get(source)}`),
  } as unknown as CanvasRenderingContext2D;
}

function pageWithCanvas(label: string): HTMLElement {
  const page = document.createElement('div');
  const canvas = document.createElement('canvas');
  canvas.className = 'page-drawing-canvas';
  name.set(canvas, label);
  page.append(canvas);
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
    expect(drawn).toEqual(['spare1 ← p1', 'p1 ← spare1']);
  });

  it('shares four spare canvases: the page saved longest ago gives its checkpoint up', () => {
    const pages = ['a', 'b', 'c', 'd', 'e'].map((label) => ({
      el: pageWithCanvas(label),
      cp: new Checkpoint(),
    }));
    const save = (i: number) => pages[i]?.cp.save(pages[i].el);
    for (const i of [0, 1, 2, 3]) save(i);
    // "a" saves again, so "b" is now the one saved longest ago.
    save(0);
    save(4);
    drawn.length = 0;
    for (const { el, cp } of pages) cp.restore(el);
    expect(drawn.map((d) => d.split(' ')[0])).toEqual(['a', 'c', 'd', 'e']);
    expect(new Set(drawn.map((d) => d.split(' ← ')[1])).size).toBe(4);
  });
});
