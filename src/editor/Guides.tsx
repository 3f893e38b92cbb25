/**
 * The lines a dragged area has snapped to, across the whole page, and the areas whose size a resize
 * took. Each is drawn twice, a dark wide line under a bright thin one, so it reads over a light
 * picture and a dark one alike.
 */
import type { Guide } from './snap';

function Drawn({ guide }: { guide: Guide }) {
  if (guide.kind === 'size') {
    const { x, y, w, h } = guide.box;
    return <rect x={x} y={y} width={w} height={h} />;
  }
  return guide.axis === 'x' ? (
    <line x1={guide.at} y1={0} x2={guide.at} y2={100} />
  ) : (
    <line x1={0} y1={guide.at} x2={100} y2={guide.at} />
  );
}

export function Guides({ guides }: { guides: readonly Guide[] }) {
  if (guides.length === 0) return null;
  const all = (cls: string) => (
    <g class={cls}>
      {guides.map((g) => (
        <Drawn key={g.kind === 'line' ? `${g.axis}${g.at}` : `${g.box.x},${g.box.y}`} guide={g} />
      ))}
    </g>
  );
  return (
    <g class="hiza-cizgileri" data-count={guides.length}>
      {all('hiza-golge')}
      {all('hiza-cizgi')}
    </g>
  );
}
