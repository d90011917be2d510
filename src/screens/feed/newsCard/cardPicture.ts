/** A picture address holding this counts as no picture. */
const PLACEHOLDER_PICTURE = 'velko-placeholder.png';

/** What the picture rules read of an item. */
export interface PictureFields {
  type?: unknown;
  image?: unknown;
  field_image_url?: unknown;
  field_image_url_value?: unknown;
  thumbnail?: unknown;
}

function usable(value: unknown): string {
  return typeof value === 'string' && value !== '' && !value.includes(PLACEHOLDER_PICTURE) ? value : '';
}

function plain(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The card's picture: an episode's thumbnail or image; an article's image, else its first usable image field. */
export function cardPicture(item: PictureFields): string {
  if (item.type === 'episode') {
    return plain(item.thumbnail) || plain(item.image);
  }
  if ('image' in item && usable(item.image) !== '') {
    return usable(item.image);
  }
  return usable(item.field_image_url) || usable(item.field_image_url_value);
}

/**
 * The feed's verdict that an article has no usable picture. An item with an `image` key is judged by it alone;
 * one without is judged by both image fields, each of which must be free of the placeholder. Episodes never.
 */
export function isArticleWithoutImage(item: PictureFields): boolean {
  if (item.type !== 'article') {
    return false;
  }
  if ('image' in item) {
    return usable(item.image) === '';
  }
  const first = plain(item.field_image_url);
  const second = plain(item.field_image_url_value);
  const hasOne = first !== '' || second !== '';
  return !hasOne || first.includes(PLACEHOLDER_PICTURE) || second.includes(PLACEHOLDER_PICTURE);
}
