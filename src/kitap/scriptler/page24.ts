import { startLineMatching } from '../../activities/line-matching/view';
import { page } from './page24.data';

export default function start(): void {
  startLineMatching(24, page);
}
