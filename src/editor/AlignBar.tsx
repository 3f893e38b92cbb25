/**
 * The page's tools while two or more areas are grouped: line them up by an edge or a middle, and,
 * with three or more, spread them with equal gaps. Beside the page, not over it: it hides no area.
 * Each press is one change, one undo step.
 */
import { changePageData, shownPage } from './pageTools';
import { SHAPE_TABLES } from './shapeTables';
import { type Alignment, type Axis, alignShifts, arranged, type Box, spreadShifts } from './snap';
import { grouped } from './state';

/**
 * One button of the bar. `place` gets the boxes of the grouped areas and answers with shifts, not
 * new positions. `label` doubles as the list key, so it must be unique within its list.
 */
interface Action {
  label: string;
  icon: string;
  hint: string;
  place: (boxes: Box[]) => { x: number; y: number }[];
}

/**
 * Fixes the alignment when the table is built; the boxes come only when the button is pressed.
 */
const align = (how: Alignment) => (boxes: Box[]) => alignShifts(boxes, how);
const spread = (axis: Axis) => (boxes: Box[]) => spreadShifts(boxes, axis);

/**
 * The buttons appear in the order of this list.
 */
const ALIGN: readonly Action[] = [
  {
    label: 'Sola hizala',
    icon: '⇤',
    hint: 'Sol kenarları en soldakinin hizasına getirir',
    place: align('left'),
  },
  {
    label: 'Ortaya hizala',
    icon: '↔',
    hint: 'Yatay ortalarını grubun ortasında bir dikey çizgiye getirir',
    place: align('centre'),
  },
  {
    label: 'Sağa hizala',
    icon: '⇥',
    hint: 'Sağ kenarları en sağdakinin hizasına getirir',
    place: align('right'),
  },
  {
    label: 'Üste hizala',
    icon: '⤒',
    hint: 'Üst kenarları en üsttekinin hizasına getirir',
    place: align('top'),
  },
  {
    label: 'Ortaya hizala (dikey)',
    icon: '↕',
    hint: 'Dikey ortalarını grubun ortasında bir yatay çizgiye getirir',
    place: align('middle'),
  },
  {
    label: 'Alta hizala',
    icon: '⤓',
    hint: 'Alt kenarları en alttakinin hizasına getirir',
    place: align('bottom'),
  },
];

/**
 * Shown from three areas up: the two outermost stay in place, so with two there would be nothing
 * between them to move.
 */
const SPREAD: readonly Action[] = [
  {
    label: 'Eşit aralıkla dağıt (yatay)',
    icon: '⋯',
    hint: 'Soldan sağa aralarındaki boşlukları eşitler; en soldaki ve en sağdaki yerinde kalır',
    place: spread('x'),
  },
  {
    label: 'Eşit aralıkla dağıt (dikey)',
    icon: '⋮',
    hint: 'Yukarıdan aşağıya aralarındaki boşlukları eşitler; en üstteki ve en alttaki yerinde kalır',
    place: spread('y'),
  },
];

/**
 * Renders nothing when no page is shown or fewer than two areas are grouped. Reading `grouped`
 * here keeps the bar in step with the selection made on the canvas.
 */
export function AlignBar() {
  const group = grouped.value;
  const shown = shownPage();
  if (!shown || group.length < 2) return null;
  const { entry, data } = shown;
  const button = (a: Action) => (
    <button
      key={a.label}
      type="button"
      title={`${a.label}: ${a.hint}`}
      onClick={() => {
        // Worked out at the press from the family's shape table, the page's data and the group's
        // keys; the chosen action supplies only the shifts.
        const next = arranged(SHAPE_TABLES[entry.family], data, group, a.place);
        // Compared by identity, not by content: when `arranged` hands back the very same object,
        // the press makes no change and adds no undo step.
        if (next !== data) changePageData(next);
      }}
    >
      <span aria-hidden="true">{a.icon}</span> {a.label}
    </button>
  );
  return (
    <div class="arac-grubu hiza-araclari" role="toolbar" aria-label={`${group.length} alanı hizala`}>
      <span class="hiza-baslik">{`${group.length} alan:`}</span>
      {ALIGN.map(button)}
      {group.length > 2 ? SPREAD.map(button) : null}
    </div>
  );
}
