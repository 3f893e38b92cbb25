/**
 * The page's own tools beside it: adding an area of the family's kinds, deleting the chosen one or
 * an outline's vertex, "Çöz" (can the page be finished?) and "Dene" (play it), then the side form.
 */
import { useState } from 'preact/hooks';
import { addableKinds, addItem, readShapes, removeVertex } from '../activities/skeleton/shapes';
import { AlignBar } from './AlignBar';
import { deleteArea } from './PageCanvas';
import { type Solution, solvePage } from './pageCheck';
import { blocking, changePageData, chosenVertex, shownPage } from './pageTools';
import { SideForm } from './SideForm';
import { SHAPE_TABLES } from './shapeTables';
import { notice, selected } from './state';
import { TryOut } from './TryOut';
import './pageTools.css';

/**
 * Takes the page afresh from shownPage at each render, and works out the kinds, the areas and the
 * chosen area from its data and its family's table. An edit goes one way: a helper makes new page
 * data, changePageData takes it, and the shared selection, vertex or notice is set to match.
 * Solving edits no page data: it keeps its result here and puts the area in the way into shared
 * state.
 */
export function PageTools() {
  // The hooks run before the early return below, since Preact matches them by their call order at
  // each render.
  const [kind, setKind] = useState(0);
  const [solution, setSolution] = useState<{ data: unknown; result: Solution } | null>(null);
  const [trying, setTrying] = useState(false);
  const shown = shownPage();
  if (!shown) return null;
  const { n, entry, data } = shown;
  const table = SHAPE_TABLES[entry.family];
  const kinds = addableKinds(table);
  const shapes = readShapes(table, data);
  const chosen = shapes.find((s) => s.key === selected.value);
  const vertex = chosenVertex.value;
  // An outline of four points may lose one; at three the button goes off, as two points enclose
  // nothing.
  const canDropVertex =
    chosen?.geometry.kind === 'polygon' && vertex !== null && chosen.geometry.points.length > 3;
  // The index can outlast the list it was chosen from, so it is held within the present one: 4
  // with two kinds gives 1. With no kinds it becomes -1 and pick is undefined, which add checks
  // first.
  const pick = kinds[Math.min(kind, kinds.length - 1)];

  const add = () => {
    if (!pick) return;
    const added = addItem(table, data, pick.group);
    if (!added) {
      notice.value = { kind: 'info', text: 'Örnek alınacak bir alan yok: bu türden yeni alan eklenemiyor.' };
      return;
    }
    changePageData(added.data);
    // The chosen area is looked up by key in the shapes read from the data, so this key finds its
    // area only once the added data is in place.
    selected.value = added.key;
    notice.value = {
      kind: 'info',
      text: 'Yeni alan sayfanın ortasına kondu; bilgileri aynı türden son alandan alındı, yandaki formdan değiştirin.',
    };
  };

  const solve = () => {
    const result = solvePage(entry.family, table, data, shapes);
    setSolution({ data, result });
    // The area is stored with the data it was found in. A solvable page, or a failure tied to no
    // area, clears an earlier mark.
    blocking.value = result.solvable || result.area === null ? null : { data, area: result.area };
    if (!result.solvable && result.area) selected.value = result.area;
  };
  // What "Çöz" said holds while the page is as it was.
  const said = solution && solution.data === data ? solution.result : null;

  return (
    <div class="sayfa-araclari">
      <div class="arac-grubu" role="toolbar" aria-label="Alan araçları">
        {kinds.length > 0 ? (
          <>
            <label for="alan-turu">Alan türü</label>
            <select
              id="alan-turu"
              value={String(Math.min(kind, kinds.length - 1))}
              onChange={(e) => setKind(Number(e.currentTarget.value))}
            >
              {kinds.map((k, i) => (
                <option key={k.group} value={String(i)}>
                  {k.label}
                </option>
              ))}
            </select>
            <button type="button" onClick={add}>
              Alan ekle
            </button>
          </>
        ) : null}
        <button
          type="button"
          disabled={!chosen}
          title="Seçili alanı sil (Delete)"
          onClick={() => chosen && deleteArea(table, data, chosen.key, changePageData)}
        >
          Sil
        </button>
        <button
          type="button"
          disabled={!canDropVertex}
          title="Seçili köşeyi sil (Alt+tık)"
          onClick={() => {
            if (!chosen || vertex === null) return;
            const next = removeVertex(table, data, chosen.key, vertex);
            if (next !== null) changePageData(next);
            // Cleared even when removeVertex gives null and nothing is written, so a further press
            // needs a newly chosen corner.
            chosenVertex.value = null;
          }}
        >
          Köşeyi sil
        </button>
      </div>
      <AlignBar />
      <div class="arac-grubu">
        <button type="button" onClick={solve}>
          Çöz
        </button>
        <button type="button" onClick={() => setTrying(true)}>
          Dene
        </button>
      </div>
      {said ? (
        <p class={`cozum ${said.solvable ? 'olur' : 'olmaz'}`} role="status">
          {said.text}
        </p>
      ) : null}
      <SideForm />
      {trying ? <TryOut key={n} entry={entry} data={data} onClose={() => setTrying(false)} /> : null}
    </div>
  );
}
