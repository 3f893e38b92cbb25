/** The time line of the result panel, from the seconds a page script passes (a number or its text). */

export function durationText(duration: number | string | null | undefined): string | null {
  if (duration === null || duration === undefined) return null;
  if (typeof duration === 'string' && duration.trim() === '') return null;
  const seconds = Number(duration);
  if (!Number.isFinite(seconds)) return null;
  // A clock set back while the child worked would give a negative time; nobody takes less than none.
  const s = Math.max(0, Math.round(seconds));
  return s >= 60 ? `${Math.floor(s / 60)} dk ${s % 60} sn` : `${s} saniye`;
}

export function durationLine(duration: number | string | null | undefined): string | null {
  const text = durationText(duration);
  return text === null ? null : `Süre: ${text}`;
}
