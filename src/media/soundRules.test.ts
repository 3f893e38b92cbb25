/*
 * Checks the sound state transitions as plain calls, with no player or page behind them. A table
 * of starting state, input and expected outcome is run through `soundStep`, one call per row, so
 * no row depends on another. The remaining tests cover slider values that have to be rounded and
 * clamped, the starting state, and the icon and tip shown for each mute state.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_SOUND, muteLook, type SoundInput, type SoundState, soundStep } from './soundRules';

const on = (volume = 50): SoundState => ({ muted: false, volume });
const off = (volume = 50): SoundState => ({ muted: true, volume });

describe('mute buttons and volume slider', () => {
  // The last column mixes two levels: `muted` is read from the new state, while `volume` is the
  // change's own field, null when the players' volume is to be left alone.
  const cases: [
    string,
    SoundState,
    SoundInput,
    { muted: boolean; toggled: boolean; volume: number | null },
  ][] = [
    ['a button mutes', on(), { type: 'toggle' }, { muted: true, toggled: true, volume: null }],
    ['a button unmutes', off(), { type: 'toggle' }, { muted: false, toggled: true, volume: null }],
    [
      'a button unmutes at slider 0 and the volume stays 0',
      off(0),
      { type: 'toggle' },
      { muted: false, toggled: true, volume: null },
    ],
    ['slider to 0 mutes', on(), { type: 'slider', value: 0 }, { muted: true, toggled: true, volume: 0 }],
    [
      'slider to 0 while muted stays muted',
      off(),
      { type: 'slider', value: 0 },
      { muted: true, toggled: false, volume: 0 },
    ],
    [
      'slider above 0 ends a button mute',
      off(),
      { type: 'slider', value: 30 },
      { muted: false, toggled: true, volume: 30 },
    ],
    [
      'slider moving while sounding only sets the volume',
      on(),
      { type: 'slider', value: 80 },
      { muted: false, toggled: false, volume: 80 },
    ],
    [
      'slider at 1 counts as above 0',
      off(0),
      { type: 'slider', value: 1 },
      { muted: false, toggled: true, volume: 1 },
    ],
  ];
  it.each(cases)('%s', (_name, before, input, expected) => {
    const change = soundStep(before, input);
    expect({ muted: change.state.muted, toggled: change.toggled, volume: change.volume }).toEqual(expected);
    // A toggle reports a null volume, so the stored one is checked here: `off(0)` unmuted must
    // still hold 0. Slider rows need whole values from 0 to 100, since others are altered before
    // they are stored.
    if (input.type === 'toggle') expect(change.state.volume).toBe(before.volume);
    else expect(change.state.volume).toBe(input.value);
  });

  // A slider value from a host or a keyboard step may fall outside the track or between its steps.
  it.each([
    ['above the track', 150, { muted: false, volume: 100 }],
    ['below the track, which mutes', -5, { muted: true, volume: 0 }],
    ['between steps', 42.6, { muted: false, volume: 43 }],
  ])('a slider value %s is taken to the track', (_name, value, state) => {
    // Starting from 50 with sound on, 42.6 rounds to 43, while -5 is clamped to 0 and so mutes as
    // well.
    expect(soundStep(on(), { type: 'slider', value }).state).toEqual(state);
  });

  it('starts with sound on at 50', () => {
    expect(INITIAL_SOUND).toEqual({ muted: false, volume: 50 });
  });

  it('shows the icon and tip of each state', () => {
    expect(muteLook(false)).toEqual({ icon: '🔊', tip: 'Sesi Kapat' });
    expect(muteLook(true)).toEqual({ icon: '🔇', tip: 'Sesi Aç' });
  });
});
