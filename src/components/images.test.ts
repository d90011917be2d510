import { IMAGE_FILES } from './imageFiles';
import { IMAGES } from './images';

describe('IMAGES', () => {
  it('holds 11 sign-in and 32 app pictures', () => {
    expect(Object.keys(IMAGES.auth)).toHaveLength(11);
    expect(Object.keys(IMAGES.dash)).toHaveLength(32);
    expect(Object.keys(IMAGES.auth)).toEqual(Object.keys(IMAGE_FILES.auth));
    expect(Object.keys(IMAGES.dash)).toEqual(Object.keys(IMAGE_FILES.dash));
  });

  const all = (['auth', 'dash'] as const).flatMap(group =>
    Object.entries(IMAGE_FILES[group]).map(([key, file]) => [group, key, file] as const),
  );

  it.each(all)('%s.%s is the shipped file %s', (group, key, file) => {
    const source = (IMAGES[group] as Record<string, unknown>)[key] as { testUri: string };
    // The phone build must point at the same file the browser build finds by table.
    expect(source.testUri.endsWith(`src/assets/images/${file}`)).toBe(true);
    // The same require a bundler would make: it fails for a file that is not there.
    expect(() => require(`../assets/images/${file}`)).not.toThrow();
  });

  it.each([
    ['dash', 'share_icon2', 'share-icon2.png'],
    ['dash', 'user_plus_icon', 'home/follow-icon.png'],
    ['auth', 'velko_icon_white_bg_rounded', 'velko_icon_white_background_round.png'],
    ['dash', 'location_icon', 'home/location_pin_icon.png'],
  ] as const)('%s.%s lies at %s', (group, key, file) => {
    expect((IMAGE_FILES[group] as Record<string, string>)[key]).toBe(file);
  });
});
