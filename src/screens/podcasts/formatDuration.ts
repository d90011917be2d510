import { plausibleSeconds } from '../../store/normalisers/episode';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A length or position as the podcast screens show it, cut to whole seconds: "m:ss" under an hour
 * ("0:59", "10:05"), "h:mm:ss" from an hour on ("1:02:05"). A decimal text is read as its number; anything
 * that is not a plausible number of seconds shows as "0:00", as a missing length does.
 */
export function formatDuration(seconds: number | string | null | undefined): string {
  const whole = Math.floor(plausibleSeconds(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}` : `${minutes}:${twoDigits(rest)}`;
}
