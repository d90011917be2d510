/*
 * Checks the pure rules behind the player screen with tables of cases: which picture is shown,
 * what a failed picture load leads to, what the analytics event carries and which podcast name is
 * displayed. Episodes come from `fakeEpisode`, with just the fields under test overridden.
 */
import { fakeEpisode } from '../../../test/factories';
import type { ArtworkSource } from './playerRules';
import { artworkAfterFailure, artworkUri, podcastPlayedProps, shownPodcastName } from './playerRules';

/**
 * The two URLs differ so that a result tells which episode it was taken from.
 */
const shown = fakeEpisode({ thumbnail: 'https://images.example.com/shown.jpg' });
const route = fakeEpisode({ thumbnail: 'https://images.example.com/route.jpg' });
/**
 * An empty thumbnail counts as no picture, the same as a missing one.
 */
const bare = fakeEpisode({ thumbnail: '' });

describe('the player artwork', () => {
  it.each([
    ['the shown thumbnail', 'shown', shown, route, 'https://images.example.com/shown.jpg'],
    ['the route thumbnail once the shown one failed', 'route', shown, route, 'https://images.example.com/route.jpg'],
    ['the logo for an empty shown thumbnail', 'shown', bare, route, null],
    ['the logo once everything failed', 'logo', shown, route, null],
  ] as Array<[string, ArtworkSource, typeof shown, typeof route, string | null]>)('%s', (_label, source, s, r, expected) => {
    // A null result stands for the logo. An empty shown thumbnail gives null even though the route
    // has a picture, because `artworkUri` looks at the one source it is given.
    expect(artworkUri(source, s, r)).toBe(expected);
  });

  it.each([
    ['the shown picture falls back to the route one', 'shown', route, 'route'],
    ['the shown picture falls back to the logo when the route has none', 'shown', bare, 'logo'],
    ['the route picture falls back to the logo', 'route', route, 'logo'],
  ] as Array<[string, ArtworkSource, typeof route, ArtworkSource]>)('after a failed load, %s', (_label, source, r, expected) => {
    // Moving down a step happens here: 'shown' goes to 'route' if the route has a thumbnail, else
    // straight to 'logo'.
    expect(artworkAfterFailure(source, r)).toBe(expected);
  });
});

describe('"Podcast Played"', () => {
  it.each([
    ['the episode\'s own podcast name first', { podcast_name: 'Own', audio_length_sec: 905, category_name: 'News' }, 'Screen', { podcast_name: 'Own', podcast_duration: 905, podcast_category: 'News' }],
    ['the screen\'s name, a text length and no category', { podcast_name: '', audio_length_sec: '120', category_name: undefined }, 'Screen', { podcast_name: 'Screen', podcast_duration: 120, podcast_category: 'Unknown' }],
    ['no name at all and no length', { podcast_name: undefined, audio_length_sec: undefined }, null, { podcast_name: '', podcast_duration: 0, podcast_category: 'Unknown' }],
  ])('%s', (_label, fields, screenName, expected) => {
    // The text '120' must come out as the number 120, and a missing length as 0.
    expect(podcastPlayedProps(fakeEpisode(fields), screenName)).toEqual(expected);
  });
});

// The order is the reverse of the analytics one: here the screen's name beats the episode's own.
describe('the podcast name shown', () => {
  it.each([
    ['the screen\'s', 'Screen', 'Own', 'Screen'],
    ['the episode\'s when the screen has none', null, 'Own', 'Own'],
    ['"Podcast" at worst', '', '', 'Podcast'],
  ])('%s', (_label, screenName, own, expected) => {
    expect(shownPodcastName(screenName, fakeEpisode({ podcast_name: own }))).toBe(expected);
  });
});
