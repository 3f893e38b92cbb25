import { startLineMatching } from '../../activities/line-matching/view';
import { page } from './page1.data';

export default function start(): void {
  startLineMatching(1, page);
}
