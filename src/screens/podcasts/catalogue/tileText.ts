import { asText, isReceived } from '../../../store/normalisers/reading';

/** A tile's text field as drawn: texts and numbers as they are, anything else as nothing. */
export function tileText(value: unknown): string {
  return isReceived(value) ? asText(value) : '';
}

/**
 * A tile's own name for screen readers, only when it shows no text: otherwise the texts it shows name it, so the
 * name always holds what is seen.
 */
export function fallbackLabel(fallback: string, ...shown: string[]): string | undefined {
  return shown.some(text => text !== '') ? undefined : fallback;
}
