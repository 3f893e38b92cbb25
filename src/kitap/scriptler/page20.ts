/*
 * Hands the choice-panel view page 20's two boxes and their answers.
 */
import { choicePanel } from '../../activities/choice-panel/view';
import { definePage } from '../../activities/skeleton/definePage';
import { page } from './page20.data';

export default definePage(20, choicePanel, page);
