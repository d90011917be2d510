/** @jest-environment node */
import { MAX_PICTURE_PIXELS, hasSanePixelCount, readPicture } from './pictureFormat';
import { SAMPLE_PICTURES, declaredPng, headerThenHtml } from './testPictures';

const { png, jpeg, gif, webpLossy, webpLossless, webpExtended } = SAMPLE_PICTURES;

/**
 * Keeps the start of the file and drops its end, so the reader meets a plausible beginning with no
 * end mark.
 */
const half = (picture: Buffer) => picture.subarray(0, Math.floor(picture.length / 2));

describe('reading an uploaded picture', () => {
  // Width and height differ in every row but the GIF's, so a reader that swapped them would fail.
  it.each([
    ['a PNG', png, 'image/png', 5, 3],
    ['a JPEG', jpeg, 'image/jpeg', 5, 3],
    ['a GIF', gif, 'image/gif', 1, 1],
    ['a lossy WebP', webpLossy, 'image/webp', 5, 3],
    ['a lossless WebP', webpLossless, 'image/webp', 5, 3],
    ['an extended WebP with transparency', webpExtended, 'image/webp', 5, 3],
  ])('takes %s with its size', (_case, picture, type, width, height) => {
    expect(readPicture(picture)).toEqual({ type, width, height });
  });

  // The cut points follow the formats: 8 bytes are the PNG signature, and 33 add the whole IHDR
  // chunk (8 + 4 + 4 + 13 + 4). The PNG without pixel data joins those 33 bytes to the closing
  // 12-byte IEND chunk.
  it.each([
    ['a PNG signature followed by a web page', headerThenHtml(png, 8)],
    ['a PNG header followed by a web page', headerThenHtml(png, 33)],
    ['a JPEG signature followed by a web page', headerThenHtml(jpeg, 3)],
    ['a GIF header followed by a web page', headerThenHtml(gif, 13)],
    ['a WebP header followed by a web page', headerThenHtml(webpLossy, 12)],
    ['half a PNG', half(png)],
    ['half a JPEG', half(jpeg)],
    ['a JPEG without its end mark', jpeg.subarray(0, jpeg.length - 2)],
    ['half a GIF', half(gif)],
    ['half a WebP', half(webpLossy)],
    ['a truncated PNG declaring 60000 by 60000', declaredPng(60000, 60000, false)],
    ['a PNG without pixel data', Buffer.concat([png.subarray(0, 33), png.subarray(png.length - 12)])],
    ['a PNG with a page after its end', Buffer.concat([png, headerThenHtml(png, 0)])],
    ['a JPEG with a page after its end', Buffer.concat([jpeg, headerThenHtml(jpeg, 0)])],
    ['a GIF with a page after its end', Buffer.concat([gif, headerThenHtml(gif, 0)])],
    ['a WebP with a page after its end', Buffer.concat([webpLossy, headerThenHtml(webpLossy, 0)])],
    ['a PNG with an empty side', declaredPng(0, 10, true)],
    ['a web page', headerThenHtml(png, 0)],
    ['nothing', Buffer.alloc(0)],
  ])('refuses %s', (_case, data) => {
    expect(readPicture(data)).toBeNull();
  });

  // The limit divided by 10000 is 10000, so the first row has exactly 100,000,000 pixels and the
  // second 100,010,000.
  it.each([
    ['exactly the most pixels allowed', MAX_PICTURE_PIXELS / 10000, 10000, true],
    ['one row more', MAX_PICTURE_PIXELS / 10000, 10001, false],
    ['a whole PNG declaring 60000 by 60000', 60000, 60000, false],
  ])('judges a picture of %s by its pixel count', (_case, width, height, sane) => {
    // Oversized pictures must still be read with their declared size: readPicture judges
    // structure, and the pixel limit is a separate check.
    const picture = readPicture(declaredPng(width, height, true));
    expect(picture).toEqual({ type: 'image/png', width, height });
    expect(hasSanePixelCount(picture!)).toBe(sane);
  });
});
