/*
 * Builds the `IMAGES` table for the browser while the module loads, joining the file names in
 * `IMAGE_FILES` to the addresses collected by the glob.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ImageGroups } from './imageFiles';
import { IMAGE_FILES } from './imageFiles';

export type ImageMap = { [G in keyof ImageGroups]: { [K in keyof ImageGroups[G]]: ImageSourcePropType } };

// Vite turns each file into an address (small ones inline); the table then names them.
const urls = import.meta.glob<string>('../assets/images/**/*.{png,jpg}', { eager: true, import: 'default' });

function group<G extends keyof ImageGroups>(name: G): ImageMap[G] {
  const entries = Object.entries(IMAGE_FILES[name]).map(([key, file]) => {
    const url = urls[`../assets/images/${file}`];
    // Throwing here makes one absent file stop the module from loading, instead of leaving a
    // source with no address to show up later as a blank picture.
    if (url === undefined) {
      throw new Error(`Picture missing from the build: ${file}`);
    }
    return [key, { uri: url }];
  });
  return Object.fromEntries(entries) as ImageMap[G];
}

export const IMAGES: ImageMap = { auth: group('auth'), dash: group('dash') };
