/** What a video-and-colouring page's data must hold: the digit's outline, its colours and its lesson. */
import * as v from 'valibot';
import { crossCheck, isPanelColour, polygon, say, schemaOf } from '../skeleton/schema';
import type { VideoColouringPage } from './engine';

export const videoColouringSchema = schemaOf<VideoColouringPage>()(
  v.pipe(
    v.strictObject({
      digit: v.picklist([1, 2, 3, 4, 5]),
      zone: polygon,
      allowedColours: v.array(v.string()),
      videoId: v.pipe(
        v.string(),
        v.length(11, say('Video kimliği 11 karakter olmalı.', 'a video id has 11 characters')),
      ),
      file: v.pipe(v.string(), v.minLength(1)),
    }),
    crossCheck((page, report) => {
      // The page compares the panel's own spelling with these: one of them must be it.
      if (!page.allowedColours.some(isPanelColour))
        report(
          ['allowedColours'],
          say(
            'Bu renklerin hiçbiri kalem panelinde yok; rakam boyanamaz.',
            "none of the colours is one the pen's panel offers, so the digit cannot be coloured",
          ),
        );
    }),
  ),
);
