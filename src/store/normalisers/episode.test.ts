/*
 * Checks how episode records are built for the player and turned into a track for the audio
 * engine. The cases concentrate on the fallbacks: which source wins for artwork, podcast name and
 * artist, and what an absent or unreadable field becomes.
 */
import { audioLengthSeconds, episodeFromAliasAnswer, episodeFromMiniPlayer, episodeTrack } from './episode';
import type { Episode } from './episode';

/**
 * The counter and like flag differ from the reset value '0', so a value carried over from this
 * record would show up in the results.
 */
const shownBefore: Episode = {
  _id: 'old',
  title: 'Old',
  thumbnail: 'http://127.0.0.1/demo/images/old.jpg',
  total_likes: '12',
  favorite: '1',
  link: 'http://x',
  created_at: '2026-01-01',
  created: '1',
  category_name: 'Tech',
};

describe('episodeFromAliasAnswer', () => {
  // Both inputs carry likes ('99' and '12'), yet the result must say '0'. `podcast_id` and
  // `category_name` must not come through, as `toEqual` fails on extra defined fields.
  it('takes exactly the player fields and resets counters, flags and links', () => {
    const rebuilt = episodeFromAliasAnswer(
      {
        _id: 'e1',
        title: 'Pilot',
        description: '<p>Hi</p>',
        audio: 'http://127.0.0.1/demo/audio/e1.mp3',
        alias: '/podcasts-web/episode/pilot',
        audio_length_sec: '905',
        image: 'http://127.0.0.1/demo/images/e1.jpg',
        podcast_name: 'Morning Show',
        podcast_id: 'p1',
        total_likes: '99',
      },
      shownBefore,
    );
    expect(rebuilt).toEqual({
      _id: 'e1',
      title: 'Pilot',
      description: '<p>Hi</p>',
      audio: 'http://127.0.0.1/demo/audio/e1.mp3',
      alias: '/podcasts-web/episode/pilot',
      audio_length_sec: 905,
      thumbnail: 'http://127.0.0.1/demo/images/e1.jpg',
      link: '',
      created_at: '',
      created: '',
      total_likes: '0',
      favorite: '0',
      podcast_name: 'Morning Show',
    });
  });

  // The image of the answer comes first, then the earlier thumbnail, then empty text.
  it.each([
    ['keeps the artwork shown before without an image', shownBefore, shownBefore.thumbnail],
    ['has no artwork with neither', null, ''],
  ])('%s', (_label, before, expected) => {
    expect(episodeFromAliasAnswer({ _id: 'e1' }, before).thumbnail).toBe(expected);
  });

  it('reads a missing podcast name as empty text', () => {
    expect(episodeFromAliasAnswer({ _id: 'e1' }).podcast_name).toBe('');
  });
});

describe('audioLengthSeconds', () => {
  // Text is trimmed before it is parsed, so ' 12.5 ' gives 12.5; negative, infinite and unparsable
  // values count as 0.
  it.each([
    [905, 905],
    ['905', 905],
    [' 12.5 ', 12.5],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [-3, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p gives %p', (value, expected) => {
    expect(audioLengthSeconds(value)).toBe(expected);
  });
});

describe('episodeFromMiniPlayer', () => {
  // An empty own name counts as missing, just like undefined, so the context name can take its
  // place.
  it.each([
    ['its own podcast name', 'Own', 'Context', 'Own'],
    ['the context name', '', 'Context', 'Context'],
    ['empty text', undefined, '', ''],
  ])('fills the podcast name from %s', (_label, own, context, expected) => {
    const copy = episodeFromMiniPlayer({ ...shownBefore, podcast_name: own }, context);
    // Unlike the by-alias record, this copy keeps the likes, flag and dates it was given.
    expect(copy).toEqual({ ...shownBefore, podcast_name: expected });
  });
});

describe('episodeTrack', () => {
  // The length is text on purpose: the track must carry the number 61.
  const episode: Episode = {
    _id: 'e1',
    title: 'Pilot',
    audio: 'http://127.0.0.1/demo/audio/e1.mp3',
    thumbnail: 'http://127.0.0.1/demo/images/e1.jpg',
    audio_length_sec: '61',
    description: 'About',
    podcast_name: 'From Episode',
  };

  // The screen's name wins even though the episode has its own; an empty one gives way to it.
  it.each([
    ['the screen name', 'From Screen', 'From Screen'],
    ['the episode podcast name', '', 'From Episode'],
  ])('names the artist after %s', (_label, screenName, expected) => {
    expect(episodeTrack(episode, screenName)).toEqual({
      id: 'e1',
      url: 'http://127.0.0.1/demo/audio/e1.mp3',
      title: 'Pilot',
      artist: expected,
      artwork: 'http://127.0.0.1/demo/images/e1.jpg',
      duration: 61,
      description: 'About',
    });
  });

  it('falls back to "Podcast" and empty fields for a bare record', () => {
    expect(episodeTrack({})).toEqual({
      id: '',
      url: '',
      title: '',
      artist: 'Podcast',
      artwork: '',
      duration: 0,
      description: '',
    });
  });
});
