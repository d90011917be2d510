import { drawPng } from './images';

// Small whole pictures for the upload tests: the JPEG and WebP files were written by Chromium's encoders
// (5 by 3; its colour profile left out), the GIF is the usual one-pixel file, the PNG is drawn here.
export const SAMPLE_PICTURES = {
  png: drawPng('sample', 5, 3),
  jpeg: Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/' +
      '2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAADAAUDASIAAhEBAxEB/8QA' +
      'FQABAQAAAAAAAAAAAAAAAAAAAAX/xAAXEAEBAQEAAAAAAAAAAAAAAAAAATFx/8QAFQEBAQAAAAAAAAAAAAAAAAAABAb/xAAZEQABBQAAAAAAAAAAAAAAAAAA' +
      'AQIxgbH/2gAMAwEAAhEDEQA/AJU29AFfNJhRsi10/9k=',
    'base64',
  ),
  gif: Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'),
  webpLossy: Buffer.from(
    'UklGRkoAAABXRUJQVlA4ID4AAAAQAgCdASoFAAMAAsBMJagCdEcAZIB+gANgAP7sOVMgebiOilpFTydUx+UFwmuvB/8mgrC//0C/zKpV75gAAA==',
    'base64',
  ),
  webpLossless: Buffer.from('UklGRiIAAABXRUJQVlA4TBYAAAAvBIAAAA9wIPSjgB4Mef6DB92I6H8A', 'base64'),
  webpExtended: Buffer.from(
    'UklGRnIAAABXRUJQVlA4WAoAAAAQAAAABAAAAgAAQUxQSAwAAAABD/DA/4iI0I2I/gdWUDggQAAAABACAJ0BKgUAAwACwEwlqAJ0RwBkgH6AA2AA/uw5' +
      'UyB5uI6KWkVMldLnuvvaOipf/HVFAovf/JH+pM2FF74gAAA=',
    'base64',
  ),
} as const;

const HTML = Buffer.from('<!doctype html><html><body><script>alert(document.cookie)</script></body></html>');

/** The first bytes of a picture (its signature and header) with a web page after them. */
export function headerThenHtml(picture: Buffer, headerLength: number): Buffer {
  return Buffer.concat([picture.subarray(0, headerLength), HTML]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The reader walks the structure and does not check sums.
  return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
}

/** A PNG declaring the given size, whole (to its end chunk) or cut off inside its pixel data. */
export function declaredPng(width: number, height: number, whole: boolean): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const pixels = pngChunk('IDAT', Buffer.alloc(64, 0x78));
  return Buffer.concat([
    SAMPLE_PICTURES.png.subarray(0, 8),
    pngChunk('IHDR', header),
    whole ? pixels : pixels.subarray(0, 40),
    whole ? pngChunk('IEND', Buffer.alloc(0)) : Buffer.alloc(0),
  ]);
}
