/**
 * What the mute buttons and the volume slider do to the sound state, apart from the players and the
 * screen, so the transitions can be checked on their own.
 */

export interface SoundState {
  muted: boolean;
  /** Slider value, 0 to 100. */
  volume: number;
}

export type SoundInput = { type: 'toggle' } | { type: 'slider'; value: number };

export interface SoundChange {
  state: SoundState;
  /** The mute state flipped: the buttons, the players and the video follow. */
  toggled: boolean;
  /** The slider moved: the players take this volume (0 to 100). */
  volume: number | null;
}

export const INITIAL_SOUND: SoundState = { muted: false, volume: 50 };

export function soundStep(state: SoundState, input: SoundInput): SoundChange {
  if (input.type === 'toggle') {
    return { state: { ...state, muted: !state.muted }, toggled: true, volume: null };
  }
  const value = Math.min(100, Math.max(0, Math.round(input.value)));
  // The slider at 0 is a mute; above 0 it ends any mute, however it was set.
  const toggled = value === 0 ? !state.muted : state.muted;
  const muted = toggled ? !state.muted : state.muted;
  return { state: { muted, volume: value }, toggled, volume: value };
}

export interface MuteLook {
  icon: string;
  tip: string;
}

export function muteLook(muted: boolean): MuteLook {
  return muted ? { icon: '🔇', tip: 'Sesi Aç' } : { icon: '🔊', tip: 'Sesi Kapat' };
}
