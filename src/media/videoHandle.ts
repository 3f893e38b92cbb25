/**
 * The video-service player of the lesson-video window, when one is open. The sound engine keeps it in
 * step with mute and volume; the window sets and clears it.
 */

/** The operations the sound engine may use; a player that lacks one is left alone for that call. */
export interface YtPlayerLike {
  mute?: () => void;
  unMute?: () => void;
  setVolume?: (volume: number) => void;
}

export let ytPlayer: YtPlayerLike | null = null;

export function setYtPlayer(player: YtPlayerLike | null): void {
  ytPlayer = player;
}
