/**
 * The sound engine: one interaction player shared by every activity sound, the flip sound of page
 * turns, the two mute buttons kept in step, and the volume slider. Nothing here ever throws towards a
 * caller; failures go to the log.
 */
import type { BookListener } from '../book/types';
import { getBook } from '../kernel/book';
import { provideService, service } from '../kernel/services';
import { setMuted, state } from '../kernel/state';
import { replaceHandler } from '../platform/handlers';
import { INITIAL_SOUND, muteLook, type SoundInput, soundStep } from './soundRules';
import { type YtPlayerLike, ytPlayer } from './videoHandle';

const FLIP_SOUND = 'audio/cevirme.mp3';

let sound = INITIAL_SOUND;
let interactionPlayer: HTMLAudioElement | null = null;
let flipSound: HTMLAudioElement | null = null;
let turningListener: BookListener<'turning'> | null = null;

function players(): { interaction: HTMLAudioElement; flip: HTMLAudioElement } {
  interactionPlayer ??= new Audio();
  if (!flipSound) {
    const flip = new Audio(FLIP_SOUND);
    flip.preload = 'auto';
    flip.volume = sound.volume / 100;
    // Rewound as soon as it ends, so that the next turn only has to start it: a seek at the turn's
    // start would cost the curl's first frame on a slow tablet.
    flip.addEventListener('ended', () => {
      flip.currentTime = 0;
    });
    flipSound = flip;
  }
  return { interaction: interactionPlayer, flip: flipSound };
}

/** Stops the player and drops its source, so nothing of the old sound can resume. */
function silence(player: HTMLAudioElement): void {
  if (player.hasAttribute('src')) {
    player.pause();
    player.removeAttribute('src');
  }
  player.load();
}

function logEngineError(err: unknown): void {
  console.error('Ses motoru hatası:', err);
}

function onPlayRejected(err: unknown): void {
  const name = err instanceof DOMException ? err.name : '';
  // A newer sound or a page turn cut this one short: that is the design, not a failure.
  if (name === 'AbortError') return;
  if (name === 'NotAllowedError') console.warn('Ses mobilde engellendi:', err);
  else logEngineError(err);
}

/** Plays `soundPath` once; a new call cuts the sound still playing. Silent while muted. */
export function playInteractionSound(soundPath: string): void {
  if (state.isMuted || !soundPath) return;
  try {
    const { interaction } = players();
    silence(interaction);
    interaction.src = soundPath;
    interaction.load();
    interaction.volume = sound.volume / 100;
    interaction.play().catch(onPlayRejected);
  } catch (err) {
    logEngineError(err);
  }
}

/** Tells the video-service player, if one is open; an operation it lacks is skipped. */
function tellVideo(call: (player: YtPlayerLike) => void): void {
  if (!ytPlayer) return;
  try {
    call(ytPlayer);
  } catch (err) {
    logEngineError(err);
  }
}

function soundButtons(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.sound-btn-sync')];
}

function showMuteState(): void {
  const look = muteLook(state.isMuted);
  for (const button of soundButtons()) {
    const icon = button.querySelector('.sound-icon, #sound-icon');
    if (icon) icon.textContent = look.icon;
    button.classList.toggle('muted', state.isMuted);
    service('setTipText')?.(button, look.tip);
  }
}

function apply(input: SoundInput): void {
  const change = soundStep(sound, input);
  sound = change.state;
  const { interaction, flip } = players();
  if (change.volume !== null) {
    const v = change.volume;
    interaction.volume = v / 100;
    flip.volume = v / 100;
    tellVideo((p) => p.setVolume?.(v));
  }
  if (!change.toggled) return;
  setMuted(sound.muted);
  showMuteState();
  interaction.muted = sound.muted;
  flip.muted = sound.muted;
  tellVideo((p) => (sound.muted ? p.mute?.() : p.unMute?.()));
}

function onTurning(): void {
  try {
    const { interaction, flip } = players();
    if (!state.isMuted) {
      if (!flip.paused) flip.pause();
      if (flip.currentTime !== 0) flip.currentTime = 0;
      flip.play().catch(() => {});
    }
    silence(interaction);
  } catch (err) {
    logEngineError(err);
  }
}

/** Phones allow sound only after a touch: the first one starts and stops the player once. */
function unlockOnFirstTouch(): void {
  const { interaction } = players();
  if (!interaction.paused) return;
  const src = interaction.src;
  interaction.play().then(
    () => {
      if (interaction.src === src) interaction.pause();
    },
    () => {},
  );
}

export function setupSoundControls(): void {
  players();
  for (const button of soundButtons())
    replaceHandler(button, 'click', 'sound', () => apply({ type: 'toggle' }));
  const slider = document.getElementById('volume-slider');
  if (slider instanceof HTMLInputElement) {
    slider.value = String(sound.volume);
    replaceHandler(slider, 'input', 'sound', () => apply({ type: 'slider', value: slider.valueAsNumber }));
  }
  replaceHandler(document, 'touchstart', 'sound-unlock', unlockOnFirstTouch, { once: true, passive: true });

  const book = getBook();
  if (book) {
    if (turningListener) book.off('turning', turningListener);
    turningListener = onTurning;
    book.on('turning', turningListener);
  }
  provideService('playInteractionSound', playInteractionSound);
}
