/** What a choice page is made of, as data: the judging rules plus how its boxes and pop-up look. */
import type { ChoiceBox, ChoiceRules } from './engine';

/** A choice button's side in px at the page's natural size. */
export const BUTTON_PX = 48;

export interface ChoicePage extends ChoiceRules {
  /** Folder of the choice pictures; a choice id names "<folder>/<id>.png". */
  folder: string;
  /** Every box's size in page percent, and its corners: px, or fully round. */
  box: { w: number; h: number; corners: number | 'round' };
  /** The boxes are interactive elements: they lock page turning under the pointer. */
  interactive: boolean;
  /** Where the pop-up stands from its box's corner (down, across) and its size, in page percent. */
  popup: { dy: number; dx: number; w: number; h: number; className: string };
  /** How much of the box the chosen picture fills, in percent. */
  picture: { right: number; wrong: number };
  /** How much a choice button grows under the pointer. */
  hoverGrow: number;
}

/** The three choices of a box that offers one kind of shape: "<kind>_1" to "<kind>_3". */
export function choicesOfKind(kind: string): ChoiceBox['options'] {
  return [`${kind}_1`, `${kind}_2`, `${kind}_3`];
}

export function boxOf(page: ChoicePage, id: string): ChoiceBox {
  const box = page.boxes.find((b) => b.id === id);
  if (!box) throw new Error(`No box ${id}`);
  return box;
}

export function pictureFile(page: ChoicePage, choice: string): string {
  return `${page.folder}/${choice}.png`;
}
