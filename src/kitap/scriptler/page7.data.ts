import { points } from '../../activities/skeleton/geometry';
import type { PageArt } from '../../activities/skeleton/pageArt';
import { videoColouringArt } from '../../activities/video-colouring/art';
import type { VideoColouringPage } from '../../activities/video-colouring/engine';

// The big digit 1 to colour, its outline the zone where another colour is refused.
export const page: VideoColouringPage = {
  digit: 1,
  zone: points([
    [27.7, 24.5],
    [27.7, 78.5],
    [29, 80.7],
    [32.1, 81.2],
    [34.4, 79],
    [34.6, 14.9],
    [33.4, 12.5],
    [30.7, 11.6],
    [28.4, 12.8],
    [18.8, 23.5],
    [18.5, 26.7],
    [20.6, 28.7],
    [23.9, 28.5],
    [27.7, 23.9],
  ]),
  allowedColours: ['red', '#ff0000', 'rgb(255,0,0)', 'rgb(255, 0, 0)'],
  // The publisher's lesson on the video service; the same lesson ships as the file.
  videoId: 'korvaneMt07',
  file: '7.mp4',
};

// Drawn by the asset generator only; the page script leaves it out of its bundle.
export const art: PageArt = /* @__PURE__ */ videoColouringArt(page, {
  instruction: 'Videoyu izle. 1 rakamını kırmızıya boya.',
  picture: '🍎',
  swatch: '#ff0000',
});
