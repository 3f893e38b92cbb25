/**
 * The size and colours of the printed page, which the page renderer, the covers and the loader draw
 * with: apart from the renderer, so that the covers need not import it (it imports the icons, and
 * they the covers' scatter).
 */
import { PAGE_HEIGHT, PAGE_WIDTH } from '../../../src/activities/skeleton/pageArt.ts';

/** Pages are drawn at twice their natural size, for sharp text on high-density screens. */
export const SCALE = 2;
export const W = Math.round(PAGE_WIDTH * SCALE);
export const H = Math.round(PAGE_HEIGHT * SCALE);

export const PAPER = '#fffdf8';
export const INK = '#33414f';

/** The page pictures' WebP quality, drawn or scanned alike. */
export const PAGE_QUALITY = 80;
