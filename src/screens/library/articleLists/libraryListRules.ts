import type { ImageSourcePropType } from 'react-native';

import { IMAGES } from '../../../components/images';
import type { PagedList } from '../../../store/lists/pagedList';
import type { LibraryArticle } from '../../../store/normalisers/library';
import { asText, isReceived } from '../../../store/normalisers/reading';

/** The backend's stand-in picture, which counts as no picture at all. */
const PLACEHOLDER_PICTURE = 'velko-placeholder.png';

function text(value: unknown): string {
  return isReceived(value) ? asText(value) : '';
}

/** A row's key: its `_id` written as text. */
export function libraryArticleKey(article: LibraryArticle): string {
  return text(article._id);
}

/** The picture of a history or liked row: its `big_image_url_value`, or "" for an empty picture box. */
export function libraryArticlePicture(article: LibraryArticle): string {
  return text(article.big_image_url_value);
}

/**
 * The picture of a folder row: the first of its picture fields that is set and not the backend's stand-in,
 * else the square logo shipped with the app.
 */
export function folderArticlePicture(article: LibraryArticle): ImageSourcePropType {
  const candidates = [article.image, article.big_image_url_value, article.field_image_url, article.field_image_url_value];
  for (const candidate of candidates) {
    const address = text(candidate);
    if (address !== '' && !address.includes(PLACEHOLDER_PICTURE)) {
      return { uri: address };
    }
  }
  return IMAGES.dash.velko_logo_whitebg_square;
}

/** The page the end of a list asks for: the one after the page stored last, while pages are left; else null. */
export function nextLibraryPage(list: PagedList<unknown> | null | undefined): number | null {
  if (!list) {
    return null;
  }
  return list.currentPage < list.totalPages ? list.currentPage + 1 : null;
}
