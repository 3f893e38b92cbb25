import { startLineMatching } from '../../activities/line-matching/view';
import { page } from './page4.data';

export default function start(): void {
  startLineMatching(4, page);
}
