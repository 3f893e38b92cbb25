/** A page's choices among the skeleton's variants, and the defaults families start from. */

/**
 * Which presses start a gesture. pen: only in pen mode; penTool: pen mode with the pen (the eraser
 * never answers); any: whatever the mode; hand: only outside pen mode; click: the page answers clicks
 * on its own elements and follows no gesture; own: the family decides at each press.
 */
export type PressGate = 'pen' | 'penTool' | 'any' | 'hand' | 'click' | 'own';

/** Where movement and release are followed after an accepted press; null: the page follows no gesture. */
export type Follow = 'document' | 'window' | 'page' | null;

/** oneDecimal: a text like "12.5"; whole: seconds rounded down; raw: unrounded; null: none passed; none: no result panel. */
export type TimeForm = 'oneDecimal' | 'whole' | 'raw' | 'null' | 'none';

/** A page's choices among the skeleton's variants: the family's defaults, overridden per page. */
export interface PageSettings {
  /** Delay of the self-start after the script has loaded, in ms. */
  startsMs: number;
  press: PressGate;
  follow: Follow;
  time: TimeForm;
  /** The page keeps checkpoints of its canvas (taken after a reset and at the family's steps). */
  checkpoints: boolean;
  /** How long after a reset the empty canvas is taken as the checkpoint. */
  checkpointAfterResetMs: number;
  /** A reset clears the page canvas (the choice pages leave it, their ink is not part of the answer). */
  resetClearsCanvas: boolean;
  /** An init runs the reset first (the rope pages' reset is their init, so they say no). */
  initResets: boolean;
}

/** The defaults most families start from; each family overrides what its pages do differently. */
export const BASE_SETTINGS: PageSettings = {
  startsMs: 0,
  press: 'pen',
  follow: 'document',
  time: 'whole',
  checkpoints: true,
  checkpointAfterResetMs: 300,
  resetClearsCanvas: true,
  initResets: true,
};
