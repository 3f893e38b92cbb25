import { startLineMatching } from '../../activities/line-matching/view';
import { page } from './page17.data';

export default function start(): void {
  startLineMatching(17, page);
}
