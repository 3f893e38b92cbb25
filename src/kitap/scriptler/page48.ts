/*
 * Joins page 48's dotted shapes to the choice-panel view, without overrides.
 */
import { choicePanel } from '../../activities/choice-panel/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page48.data';

export default definePage(48, choicePanel, page);
