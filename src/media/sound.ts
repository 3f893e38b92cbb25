/**
 * The sound engine: one interaction player shared by every activity sound, the flip sound of page
 * turns, the two mute buttons kept in step, and the volume slider. Nothing here ever throws towards a
 * caller; failures go to the log.
 */
import type { BookApi } from '../book/types';
import { service } from '../kernel/services';
import { setMuted } from '../kernel/state';
import { replaceHandler } from '../platform/handlers';
import { INITIAL_SOUND, muteLook, type SoundInput, type SoundState, soundStep } from './soundRules';
import { type YtPlayerLike, ytPlayer } from './videoHandle';

const FLIP_SOUND = 'audio/cevirme.mp3';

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

function makeFlipSound(volume: number): HTMLAudioElement {
  const flip = new Audio(FLIP_SOUND);
  flip.preload = 'auto';
  flip.volume = volume / 100;
  // Rewound as soon as it ends, so that the next turn only has to start it: a seek at the turn's
  // start would cost the curl's first frame on a slow tablet.
  flip.addEventListener('ended', () => {
    flip.currentTime = 0;
  });
  return flip;
}

/** The players, the mute buttons and the slider, and the sound state they share. */
export class SoundControls {
  private sound: SoundState = INITIAL_SOUND;
  private readonly interaction = new Audio();
  private readonly flip = makeFlipSound(this.sound.volume);
  private readonly onTurning = (): void => {
    try {
      const { flip } = this;
      if (!this.sound.muted) {
        if (!flip.paused) flip.pause();
        if (flip.currentTime !== 0) flip.currentTime = 0;
        flip.play().catch(() => {});
      }
      silence(this.interaction);
    } catch (err) {
      logEngineError(err);
    }
  };

  /** The book whose turns play the flip sound. */
  constructor(private readonly book: Pick<BookApi, 'on' | 'off'>) {}

  /** Plays `soundPath` once; a new call cuts the sound still playing. Silent while muted. */
  play(soundPath: string): void {
    if (this.sound.muted || !soundPath) return;
    try {
      const { interaction } = this;
      silence(interaction);
      interaction.src = soundPath;
      interaction.load();
      interaction.volume = this.sound.volume / 100;
      interaction.play().catch(onPlayRejected);
    } catch (err) {
      logEngineError(err);
    }
  }

  bind(): void {
    for (const button of soundButtons())
      replaceHandler(button, 'click', 'sound', () => this.apply({ type: 'toggle' }));
    const slider = document.getElementById('volume-slider');
    if (slider instanceof HTMLInputElement) {
      slider.value = String(this.sound.volume);
      replaceHandler(slider, 'input', 'sound', () =>
        this.apply({ type: 'slider', value: slider.valueAsNumber }),
      );
    }
    replaceHandler(document, 'touchstart', 'sound-unlock', () => this.unlockOnFirstTouch(), {
      once: true,
      passive: true,
    });
    this.book.off('turning', this.onTurning);
    this.book.on('turning', this.onTurning);
  }

  private showMuteState(): void {
    const look = muteLook(this.sound.muted);
    for (const button of soundButtons()) {
      const icon = button.querySelector('.sound-icon, #sound-icon');
      if (icon) icon.textContent = look.icon;
      button.classList.toggle('muted', this.sound.muted);
      service('setTipText')?.(button, look.tip);
    }
  }

  private apply(input: SoundInput): void {
    const change = soundStep(this.sound, input);
    this.sound = change.state;
    const { interaction, flip } = this;
    if (change.volume !== null) {
      const v = change.volume;
      interaction.volume = v / 100;
      flip.volume = v / 100;
      tellVideo((p) => p.setVolume?.(v));
    }
    if (!change.toggled) return;
    const { muted } = this.sound;
    setMuted(muted);
    this.showMuteState();
    interaction.muted = muted;
    flip.muted = muted;
    tellVideo((p) => (muted ? p.mute?.() : p.unMute?.()));
  }

  /** Phones allow sound only after a touch: the first one starts and stops the player once. */
  private unlockOnFirstTouch(): void {
    const { interaction } = this;
    if (!interaction.paused) return;
    const src = interaction.src;
    interaction.play().then(
      () => {
        if (interaction.src === src) interaction.pause();
      },
      () => {},
    );
  }
}
