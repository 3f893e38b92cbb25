/**
 * The video service: the address of its embedded player, and its player interface, a script that
 * lets the sound controls reach an embedded video. The interface is asked for only when a lesson is
 * opened in a plain web view that is online: a children's book contacts no one before that.
 */

const SERVICE = 'https://www.youtube.com';
export const PLAYER_INTERFACE_SRC = `${SERVICE}/iframe_api`;

/** The service's identifiers: 11 letters, digits, dashes and underscores. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function isVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

/**
 * The embedded player for one video: plays at once, script control on, no related videos at the end.
 * Only a well-formed identifier makes an address: nothing else can reach the service's path.
 */
export function embedAddress(videoId: string): string | null {
  if (!isVideoId(videoId)) return null;
  const url = new URL(`${SERVICE}/embed/${encodeURIComponent(videoId)}`);
  url.search = new URLSearchParams({ enablejsapi: '1', autoplay: '1', rel: '0' }).toString();
  return url.href;
}

/** The part of the service's player object that we use. */
export interface ServicePlayer {
  mute?: () => void;
  unMute?: () => void;
  setVolume?: (volume: number) => void;
}

interface PlayerOptions {
  events?: { onReady?: (event: { target: ServicePlayer }) => void };
}

interface PlayerInterface {
  Player?: new (frameId: string, options: PlayerOptions) => ServicePlayer;
}

let loading: Promise<boolean> | null = null;

function playerClass(): PlayerInterface['Player'] | undefined {
  const yt = (window as unknown as { YT?: PlayerInterface }).YT;
  return typeof yt?.Player === 'function' ? yt.Player : undefined;
}

/** The service's own call once its player class is there, where its script defines it later. */
function whenReady(ready: () => void): void {
  const host = window as unknown as { onYouTubeIframeAPIReady?: () => void };
  const before = host.onYouTubeIframeAPIReady;
  host.onYouTubeIframeAPIReady = () => {
    before?.();
    ready();
  };
}

/**
 * The player interface, fetched once: true when its player class is there, false when the device is
 * offline or the script could not be fetched (the service is out of reach). Asked again after a
 * failure, it tries again: a school network may let the service through later.
 */
export function loadPlayerInterface(): Promise<boolean> {
  if (playerClass()) return Promise.resolve(true);
  if (!navigator.onLine) return Promise.resolve(false);
  loading ??= new Promise<boolean>((resolve) => {
    const script = document.createElement('script');
    script.src = PLAYER_INTERFACE_SRC;
    script.async = true;
    whenReady(() => resolve(true));
    script.addEventListener('load', () => {
      if (playerClass()) resolve(true);
    });
    script.addEventListener('error', () => {
      script.remove();
      loading = null;
      resolve(false);
    });
    document.head.append(script);
  });
  return loading;
}

/** A player object bound to the frame with this id, or null while the interface is not loaded. */
export function bindPlayer(frameId: string, onReady: (player: ServicePlayer) => void): ServicePlayer | null {
  const Player = playerClass();
  if (!Player) return null;
  return new Player(frameId, { events: { onReady: (event) => onReady(event.target) } });
}
