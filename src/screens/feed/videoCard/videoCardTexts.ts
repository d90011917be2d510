import { strings } from '../../../services/i18n/strings';

/** The video card's own texts; the rail's Comment and Save are the app's shared labels. */
export const VIDEO_CARD_TEXTS = {
  tapToPlay: 'Tap to play video',
  retryHint: 'If playback stalls, retry once',
  like: 'Like',
  comment: strings.en.components.podcast.comment,
  save: strings.en.components.news.save,
  loading: 'Loading video',
  player: 'Video player',
} as const;

/** A rail label: the count when there is one, else the action's name. */
export function railLabel(name: string, count: number): string {
  return count > 0 ? String(count) : name;
}

/** What a screen reader says for a rail button: the action, and its count when there is one. */
export function railAccessibilityLabel(name: string, count: number): string {
  return count > 0 ? `${name}, ${count}` : name;
}
