import type { ImageSize } from './types';

/** The largest size of the proportions of `source` that fits inside `box`, in whole pixels (at least 1). */
export function containSize(source: ImageSize, box: ImageSize): ImageSize {
  const scale = Math.min(box.width / source.width, box.height / source.height);
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}
