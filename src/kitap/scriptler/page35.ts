import { startLineMatching } from '../../activities/line-matching/view';
import { page } from './page35.data';

export default function start(): void {
  startLineMatching(35, page);
}
