import { startLineMatching } from '../../activities/line-matching/view';
import { page } from './page38.data';

export default function start(): void {
  startLineMatching(38, page);
}
