/*
 * Joins page 40's counting data to the choice-panel view without overriding settings.
 */
import { choicePanel } from '../../activities/choice-panel/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page40.data';

export default definePage(40, choicePanel, page);
