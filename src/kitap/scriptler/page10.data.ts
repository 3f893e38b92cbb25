import { points } from '../../activities/skeleton/geometry';
import type { PageArt } from '../../activities/skeleton/pageArt';
import { videoColouringArt } from '../../activities/video-colouring/art';
import type { VideoColouringPage } from '../../activities/video-colouring/engine';

// The big digit 2 to colour, its outline the zone where another colour is refused.
export const page: VideoColouringPage = {
  digit: 2,
  zone: points([
    [21.7, 80],
    [16.7, 78.4],
    [14.9, 75.2],
    [15.1, 69],
    [17.6, 64.8],
    [35.1, 46.1],
    [39, 41.3],
    [41.1, 37.4],
    [41.8, 33.6],
    [40.5, 29.2],
    [37.7, 27.1],
    [32.4, 26.3],
    [25.8, 27.6],
    [21.4, 29.6],
    [17.1, 29.5],
    [13.5, 25.6],
    [13.1, 21.5],
    [14.2, 18.9],
    [16.6, 16.7],
    [22.1, 14.1],
    [32.1, 12.1],
    [38.8, 12.1],
    [44.2, 13],
    [50.4, 15.5],
    [55.8, 20.9],
    [57.6, 24.8],
    [58.5, 30.5],
    [58.4, 34.2],
    [56.7, 41.3],
    [53.2, 47.6],
    [48.2, 53.6],
    [36.1, 65.8],
    [54.7, 65.8],
    [59.3, 67.1],
    [61.1, 69.4],
    [61.7, 74],
    [60.5, 77.5],
    [55.2, 80],
  ]),
  allowedColours: ['yellow', '#ffeb3b', '#ffc107'],
  // The publisher's lesson on the video service; the same lesson ships as the file.
  videoId: 'korvaneMt10',
  file: '10.mp4',
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ videoColouringArt(page, {
  instruction: 'Videoyu izle. 2 rakamını sarıya boya.',
  picture: '🐥',
  swatch: '#ffeb3b',
});
