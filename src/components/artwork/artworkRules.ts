import { HOSTED_LOGO_URL } from '../../config/config';

/**
 * Whether a playlist shows the app's own logo instead of its picture. The backend hands out the product logo
 * as the picture of a playlist that has none, so that address counts as no picture too.
 */
export function isDefaultPlaylistPicture(uri: string): boolean {
  return uri === '' || uri === HOSTED_LOGO_URL;
}
