import { points } from '../../activities/skeleton/geometry';
import type { PageArt } from '../../activities/skeleton/pageArt';
import { videoColouringArt } from '../../activities/video-colouring/art';
import type { VideoColouringPage } from '../../activities/video-colouring/engine';

// The big digit 4 to colour, its outline the zone where another colour is refused.
export const page: VideoColouringPage = {
  digit: 4,
  zone: points([
    [39, 76.2],
    [38.1, 68.1],
    [38.1, 55],
    [38.1, 36.7],
    [26, 55],
    [38.1, 55],
    [38.1, 68.1],
    [19.6, 68.1],
    [13.6, 66.5],
    [11.1, 62.2],
    [12.7, 54.1],
    [37.2, 17.5],
    [41, 13.5],
    [50.8, 12.9],
    [54.4, 20.6],
    [54.4, 55],
    [60.5, 55.7],
    [63.5, 63.4],
    [54.4, 68.1],
    [53.2, 76.6],
    [48.7, 79.8],
  ]),
  allowedColours: ['green', '#4caf50', '#8bc34a'],
  // The publisher's lesson on the video service; the same lesson ships as the file.
  videoId: 'korvaneMt21',
  file: '21.mp4',
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ videoColouringArt(page, {
  instruction: 'Videoyu izle. 4 rakamını yeşile boya.',
  picture: '🐟',
  swatch: '#4caf50',
});
