/*
 * Checks the data of five video pages together with the engine functions that read it. Each page's
 * zone is tested as a shape, against the video button and against presses in right and wrong
 * colours, so a badly edited outline shows up here. The last two groups cover how colour texts are
 * compared and which lesson a button opens.
 */
import { describe, expect, it } from 'vitest';
import { pageData } from '../../kitap/sample.testdata';
import { pointInPolygon } from '../skeleton/geometry';
import { videoButtonBox } from './art';
import { isAllowedColour, refusesPress, type VideoColouringPage, videoToOpen } from './engine';

const page7 = pageData<VideoColouringPage>(7);
const page10 = pageData<VideoColouringPage>(10);
const page14 = pageData<VideoColouringPage>(14);
const page21 = pageData<VideoColouringPage>(21);
const page28 = pageData<VideoColouringPage>(28);

/**
 * Page number, its data and the number of points its zone must have.
 */
const PAGES: [number, VideoColouringPage, number][] = [
  [7, page7, 14],
  [10, page10, 38],
  [14, page14, 60],
  [21, page21, 21],
  [28, page28, 54],
];

describe.each(PAGES)('video page %i', (n, page, points) => {
  it('has its digit zone, its lesson file and an 11-character video identifier', () => {
    expect(page.zone).toHaveLength(points);
    // The digit is the page's place in this list counted from 1: page 14 has index 2, so digit 3.
    expect(page.digit).toBe([7, 10, 14, 21, 28].indexOf(n) + 1);
    expect(page.file).toBe(`${n}.mp4`);
    expect(page.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
  });

  it('keeps the video button clear of the digit', () => {
    const b = videoButtonBox();
    const corners = [
      { x: b.x, y: b.y },
      { x: b.x + b.w, y: b.y + b.h },
      { x: b.x, y: b.y + b.h },
    ];
    for (const c of corners) expect(pointInPolygon(c, page.zone)).toBe(false);
    // Stricter than the corner test: the whole zone must end left of the button's left edge at
    // 81.9 percent.
    expect(Math.max(...page.zone.map((p) => p.x))).toBeLessThan(b.x);
  });

  it('refuses black inside the digit and lets the page colour and any colour outside through', () => {
    const [allowed] = page.allowedColours;
    const xs = page.zone.map((p) => p.x);
    const ys = page.zone.map((p) => p.y);
    // The middle of the zone's widest row lies inside the digit on every page.
    let inside = null;
    // Walks a grid in steps of half a percent, row by row from the top left; `!inside` in both
    // conditions stops it at the first point found.
    for (let y = Math.min(...ys); y < Math.max(...ys) && !inside; y += 0.5)
      for (let x = Math.min(...xs); x < Math.max(...xs) && !inside; x += 0.5)
        if (pointInPolygon({ x, y }, page.zone)) inside = { x, y };
    if (!inside || !allowed) throw new Error('no point inside the digit');
    expect(refusesPress(page, inside, '#000000')).toBe(true);
    expect(refusesPress(page, inside, allowed)).toBe(false);
    // Outside the zone the colour is not looked at, so even black passes.
    expect(refusesPress(page, { x: 90, y: 85 }, '#000000')).toBe(false);
  });
});

describe('the allowed colours of a video page', () => {
  // Colours are matched as text after trimming and lowercasing. '  #FF0000 ' becomes '#ff0000' and
  // matches, while 'rgb(255,0, 0)' keeps its single inner space and equals no listed spelling,
  // though it names the same red.
  it.each<[VideoColouringPage, string, boolean]>([
    [page7, 'rgb(255,0,0)', true],
    [page7, 'rgb(255, 0, 0)', true],
    [page7, '  #FF0000 ', true],
    [page7, 'rgb(255,0, 0)', false],
    [page7, '#e91e63', false],
    [page10, '#ffc107', true],
    [page10, '#ffffff', false],
    [page28, '#ff8c00', true],
    [page28, '#ff5722', true],
    [page28, '#ff9800', false],
    [page14, '', false],
  ])('%#: %s is %s', (page, colour, expected) => {
    expect(isAllowedColour(page, colour)).toBe(expected);
  });
});

describe('the lesson a video button opens', () => {
  // Video and file are overridden separately: a stored youtube value leaves the page's own file in
  // place, and the other way round.
  it.each<[{ youtube?: string; file?: string }, { videoId: string; file: string }]>([
    [{}, { videoId: page7.videoId, file: '7.mp4' }],
    [{ youtube: 'abcdefghijk' }, { videoId: 'abcdefghijk', file: '7.mp4' }],
    [{ file: 'other.mp4' }, { videoId: page7.videoId, file: 'other.mp4' }],
    [
      { youtube: '', file: '' },
      { videoId: page7.videoId, file: '7.mp4' },
    ],
  ])('stored %j opens %j', (stored, expected) => {
    expect(videoToOpen(page7, stored)).toEqual(expected);
  });
});
