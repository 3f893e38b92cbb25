/** The controls made at the document's ready: the keypad answers before the book is there. */
import { getBook } from '../kernel/book';
import { Keypad } from '../reader/keypad';
import { Tooltips } from '../reader/tooltips';
import { Zoom } from '../reader/zoom';
import { decodeCoversAhead } from './pictures';

export interface EarlyControls {
  tips: Tooltips;
  zoom: Zoom;
}

/**
 * The keypad and what it uses, made before the book; they read the book through its handle. The
 * covers' pictures start decoding meanwhile.
 */
export function bindEarlyControls(): EarlyControls {
  decodeCoversAhead();
  const tips = new Tooltips();
  const zoom = new Zoom(getBook, tips);
  new Keypad(getBook, zoom).bind();
  return { tips, zoom };
}
