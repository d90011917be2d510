/*
 * Checks the two picture rules on plain objects: the verdict that an article has no picture, and
 * the choice of the address to draw. Both share the placeholder test but treat episodes and
 * missing keys in their own way.
 */
import { cardPicture, isArticleWithoutImage } from './cardPicture';

/**
 * The rule looks for the file name inside the address, so the host used here does not matter.
 */
const PLACEHOLDER = 'https://cdn.example.com/velko-placeholder.png';

describe('isArticleWithoutImage', () => {
  // An empty `image` and an absent `image` key take different branches: with the key present,
  // 'b.png' in another field is not looked at.
  it.each([
    ['an image', { type: 'article', image: 'a.png' }, false],
    ['an empty image, whatever the other fields hold', { type: 'article', image: '', field_image_url: 'b.png' }, true],
    ['the placeholder as image', { type: 'article', image: PLACEHOLDER }, true],
    ['no image key and one image field', { type: 'article', field_image_url_value: 'b.png' }, false],
    ['no image key and the placeholder in one field', { type: 'article', field_image_url: 'b.png', field_image_url_value: PLACEHOLDER }, true],
    ['no image key and no image fields', { type: 'article' }, true],
    ['an episode without any picture', { type: 'episode' }, false],
    ['a short video (no type) without picture', {}, false],
  ])('judges an article with %s: %p', (_name, item, expected) => {
    expect(isArticleWithoutImage(item)).toBe(expected);
  });
});

describe('cardPicture', () => {
  it.each([
    ['an episode: its thumbnail', { type: 'episode', thumbnail: 't.png', image: 'i.png' }, 't.png'],
    ['an episode without thumbnail: its image', { type: 'episode', thumbnail: '', image: 'i.png' }, 'i.png'],
    ['an article: its image', { type: 'article', image: 'i.png', field_image_url: 'f.png' }, 'i.png'],
    ['an article whose image is the placeholder: the next usable field', { type: 'article', image: PLACEHOLDER, field_image_url: PLACEHOLDER, field_image_url_value: 'v.png' }, 'v.png'],
    ['an article without any usable picture: none', { type: 'article', image: '', field_image_url: PLACEHOLDER }, ''],
  ])('picks for %s', (_name, item, expected) => {
    // An empty string is the result for "no picture"; the function never returns null.
    expect(cardPicture(item)).toBe(expected);
  });
});
