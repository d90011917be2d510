import { asText, isReceived } from '../../../store/normalisers/reading';

/** A tile's text field as drawn: texts and numbers as they are, anything else as nothing. */
export function tileText(value: unknown): string {
  return isReceived(value) ? asText(value) : '';
}
