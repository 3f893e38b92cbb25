/**
 * The lesson-video window: one floating window over the book, dragged by its header inside the book
 * area, closed with its mark. In the shells it plays the file that ships with the book; in a plain
 * web view the service's embedded player, kept in step with mute and volume through the service's
 * player interface, fetched when the first lesson opens. A plain web view that is offline, or cannot
 * reach the service, plays the shipped file too: the embedded player would show nothing at all.
 */
import './videoPopup.css';
import { state } from '../kernel/state';
import { holdTurnLock, releaseTurnLock } from '../kernel/turnLock';
import { makeDraggable } from '../platform/draggable';
import { fadeIn, fadeOut } from '../platform/fade';
import { desktopBookFolder, detectHost, fileAddress, type Host, joinPath } from '../platform/host';
import { bindPlayer, embedAddress, loadPlayerInterface } from '../platform/videoService';
import { setYtPlayer } from './videoHandle';

const FADE_MS = 300;
/** How long the embedded player is given before a player object is bound to it. */
const BIND_DELAY_MS = 800;
/** How long a lesson waits for the service's player interface before it plays the shipped file. */
const INTERFACE_WAIT_MS = 4000;
const DEFAULT_VOLUME = 50;
const LOCAL_PLAYER = 'local-video-player';
const WEB_PLAYER = 'youtube-player';
const VIDEO_FOLDER = ['kitap', 'videolar'];

function parts() {
  const win = document.getElementById('draggable-video-window');
  const body = document.getElementById('video-window-body');
  const header = document.getElementById('video-window-header');
  return win && body && header ? { win, body, header } : null;
}

/** The slider's volume, or 50 where it reads as 0 or not a number. */
function startingVolume(): number {
  const slider = document.getElementById('volume-slider');
  const value = slider instanceof HTMLInputElement ? Number(slider.value) : Number.NaN;
  return Number.isNaN(value) || value === 0 ? DEFAULT_VOLUME : value;
}

type Source = { kind: 'local' | 'web'; address: string };

/** Whether the service's player interface is there within the wait; a slow network plays the file. */
function interfaceInTime(): Promise<boolean> {
  return Promise.race([
    loadPlayerInterface(),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), INTERFACE_WAIT_MS)),
  ]);
}

/** The shipped file in the shells; the embedded player on the web, unless it could show nothing. */
async function videoSource(host: Host, file: string, videoId: string): Promise<Source> {
  const relative = [...VIDEO_FOLDER, file].join('/');
  switch (host.kind) {
    case 'desktop':
      return {
        kind: 'local',
        address: fileAddress(joinPath(host.windows, desktopBookFolder(host), ...VIDEO_FOLDER, file)),
      };
    case 'android':
      return { kind: 'local', address: host.convert(relative) };
    case 'web': {
      const embed = embedAddress(videoId);
      return embed && (await interfaceInTime())
        ? { kind: 'web', address: embed }
        : { kind: 'local', address: relative };
    }
  }
}

function playLocally(body: HTMLElement, address: string, volume: number, muted: boolean): void {
  const video = document.createElement('video');
  video.id = LOCAL_PLAYER;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('webkit-playsinline', '');
  video.autoplay = true;
  video.controls = true;
  const source = document.createElement('source');
  source.type = 'video/mp4';
  source.src = address;
  video.append(source);
  const applySound = () => {
    video.volume = volume / 100;
    video.muted = muted;
  };
  applySound();
  video.addEventListener('loadedmetadata', applySound, { once: true });
  const failed = (err: unknown) => console.error('Android Oynatma hatası:', err);
  // A source the web view refuses never settles the start; its own error says it will not play.
  source.addEventListener('error', () => failed(new Error(`${address} will not play`)), { once: true });
  body.append(video);
  video.play().catch(failed);
}

function playOnTheWeb(body: HTMLElement, address: string, volume: number, muted: boolean): void {
  const frame = document.createElement('iframe');
  frame.id = WEB_PLAYER;
  frame.src = address;
  frame.allow = 'autoplay; fullscreen';
  frame.allowFullscreen = true;
  frame.style.border = 'none';
  body.append(frame);
  // Not cancelled: the player is bound to whatever frame is there when the wait is over.
  setTimeout(() => {
    if (!document.getElementById(WEB_PLAYER)) return;
    const player = bindPlayer(WEB_PLAYER, (ready) => {
      ready.setVolume?.(volume);
      if (muted) ready.mute?.();
      else ready.unMute?.();
    });
    if (player) setYtPlayer(player);
  }, BIND_DELAY_MS);
}

/** Stops a local video for good and empties the window; the embedded player ends with its frame. */
function emptyPlayers(body: HTMLElement): void {
  const local = document.getElementById(LOCAL_PLAYER);
  if (local instanceof HTMLVideoElement) {
    local.pause();
    for (const s of local.querySelectorAll('source')) s.remove();
    local.removeAttribute('src');
    local.load();
  }
  body.replaceChildren();
  for (const id of [LOCAL_PLAYER, WEB_PLAYER]) document.getElementById(id)?.remove();
}

/** Counts openings and closings: a lesson whose source comes after its window was closed or given another is dropped. */
let shown = 0;

function close(): void {
  const p = parts();
  if (!p) return;
  shown++;
  releaseTurnLock('video-window');
  fadeOut(p.win, FADE_MS, () => emptyPlayers(p.body));
}

/** The one lesson-video window; it is made draggable at its first opening. */
export class VideoWindow {
  private initialised = false;

  /** Opens the window with the lesson, or puts it in place of the one playing. */
  open(videoId: string, localFileName: string): void {
    const p = parts();
    if (!p) return;
    const host = detectHost();
    emptyPlayers(p.body);
    if (!this.initialised) this.initialise(p.win, p.header);
    const file = localFileName || `${videoId}.mp4`;
    const opening = ++shown;
    // Corner drags and peels stay off while the window floats over the book; the buttons still turn.
    holdTurnLock('video-window');
    fadeIn(p.win, FADE_MS);
    void videoSource(host, file, videoId).then((source) => {
      if (opening !== shown) return;
      // The sound as it stands when the lesson starts.
      const volume = startingVolume();
      const muted = state.isMuted;
      if (source.kind === 'web') playOnTheWeb(p.body, source.address, volume, muted);
      else playLocally(p.body, source.address, volume, muted);
    });
  }

  private initialise(win: HTMLElement, header: HTMLElement): void {
    const area = document.getElementById('canvas');
    makeDraggable(win, {
      handle: header,
      container: () => (area ?? document.documentElement).getBoundingClientRect(),
    });
    const mark = win.querySelector<HTMLElement>('.window-close-btn');
    // A press on the close mark is not the start of a drag.
    mark?.addEventListener('pointerdown', (e) => e.stopPropagation());
    mark?.addEventListener('click', close);
    this.initialised = true;
  }
}
