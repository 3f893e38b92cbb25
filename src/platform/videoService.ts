/**
 * The video service: the address of its embedded player, and its player interface, a script loaded
 * once at start-up that lets the sound controls reach an embedded video.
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

export type InterfaceState = 'absent' | 'loading' | 'loaded' | 'failed';

let interfaceState: InterfaceState = 'absent';

/** Whether the player interface is there, on its way, or could not be fetched (the service is out of reach). */
export function playerInterfaceState(): InterfaceState {
  if (interfaceState !== 'failed' && playerClass()) return 'loaded';
  return interfaceState;
}

function playerClass(): PlayerInterface['Player'] | undefined {
  const yt = (window as unknown as { YT?: PlayerInterface }).YT;
  return typeof yt?.Player === 'function' ? yt.Player : undefined;
}

/** Adds the interface's script ahead of the first script, once, and only when the device is online. */
export function loadPlayerInterface(): void {
  if (interfaceState !== 'absent' || !navigator.onLine) return;
  const script = document.createElement('script');
  script.src = PLAYER_INTERFACE_SRC;
  script.async = true;
  script.addEventListener('load', () => {
    interfaceState = 'loaded';
  });
  script.addEventListener('error', () => {
    interfaceState = 'failed';
  });
  interfaceState = 'loading';
  const first = document.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else document.head.append(script);
}

/** A player object bound to the frame with this id, or null while the interface is not loaded. */
export function bindPlayer(frameId: string, onReady: (player: ServicePlayer) => void): ServicePlayer | null {
  const Player = playerClass();
  if (!Player) return null;
  return new Player(frameId, { events: { onReady: (event) => onReady(event.target) } });
}
