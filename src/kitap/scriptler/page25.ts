/*
 * Exports page 25, a choice panel fed with two pattern boxes.
 */
import { choicePanel } from '../../activities/choice-panel/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page25.data';

export default definePage(25, choicePanel, page);
