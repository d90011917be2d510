/*
 * Pins the pure rules behind a search result card: its kind, its picture, its episode length and
 * the ids its actions use. The kind is settled first, because a video id outranks the record's
 * type, and the picture rule then takes the episode or article kind as an argument. Throughout, an
 * empty text means there is nothing to show or to send. The tables feed literal records in and
 * compare plain return values, so the cases can be reordered or extended freely.
 */
import {
  contentIdOf,
  formatSearchEpisodeLength,
  getVideoIdFromArticle,
  pictureBlock,
  searchCardBranch,
  videoContentId,
  videoHasServerId,
} from './searchCardRules';

/**
 * Only the file name at the end matters: the rule looks for it anywhere in the address, so the
 * host here is arbitrary.
 */
const STAND_IN = 'https://cdn.example.com/velko-placeholder.png';
const VIDEO = 'dQw4w9WgXcQ';

describe('the episode length', () => {
  // Minutes and hours are both rounded down. 7260 s is 121 minutes, so 2 hours with 1 left over,
  // padded to "2:01"; 119 s is still "1 min". A real length under a minute shows "0 min", while
  // zero, negative, unreadable or absurd input gives an empty text.
  it.each<[string, unknown, string]>([
    ['59 s', 59, '0 min'],
    ['60 s', 60, '1 min'],
    ['119 s', 119, '1 min'],
    ['120 s', 120, '2 mins'],
    ['59 min 59 s', 3599, '59 mins'],
    ['one hour', 3600, '1:00 hr'],
    ['an hour and five minutes', 3900, '1:05 hr'],
    ['two hours and one minute', 7260, '2:01 hrs'],
    ['a length written as text', '120', '2 mins'],
    ['zero', 0, ''],
    ['none', undefined, ''],
    ['a blank text', ' ', ''],
    ['a text that is no number', 'long', ''],
    ['a negative length', -60, ''],
    ['a hundred hours', 360000, '100:00 hrs'],
    ['an absurd number of seconds', 1e308, ''],
    ['an absurd decimal text', '1e308', ''],
  ])('%s shows "%s"', (_name, seconds, expected) => {
    expect(formatSearchEpisodeLength(seconds)).toBe(expected);
  });
});

describe('the card form', () => {
  // The row with type "episode" and a `video_id` guards the order of the checks: testing the type
  // first would give an episode card. Type "podcast" has no card of its own and ends as an
  // article.
  it.each<[string, Record<string, unknown>, string]>([
    ['a watch address', { type: 'article', url: `https://www.youtube.com/watch?v=${VIDEO}` }, 'video'],
    ['an embed address', { type: 'article', url: `https://www.youtube.com/embed/${VIDEO}` }, 'video'],
    ['a shorts address', { type: 'article', url: `https://youtube.com/shorts/${VIDEO}` }, 'video'],
    ['a live address', { type: 'article', url: `https://www.youtube.com/live/${VIDEO}` }, 'video'],
    ['a short link', { type: 'article', url: `https://youtu.be/${VIDEO}` }, 'video'],
    ['a video id field, whatever the type', { type: 'episode', video_id: VIDEO }, 'video'],
    ['an episode', { type: 'episode', url: 'https://pod.example.com/e/1' }, 'episode'],
    ['an article address', { type: 'article', url: 'https://news.example.com/a/1' }, 'article'],
    ['a record of another type', { type: 'podcast' }, 'article'],
  ])('%s gives the %s card', (_name, record, kind) => {
    expect(searchCardBranch(record).kind).toBe(kind);
  });

  it('reads the video id from the first non-empty video field', () => {
    // The empty `video_id` is skipped, and `youtube_id` then wins over the different id in `url`,
    // because the address is the last field consulted.
    expect(getVideoIdFromArticle({ video_id: '', youtube_id: VIDEO, url: 'https://youtu.be/aaaaaaaaaaa' })).toBe(VIDEO);
    // The first field set decides, even when it names no video.
    expect(getVideoIdFromArticle({ videoid: 'not a video', url: `https://youtu.be/${VIDEO}` })).toBe('');
  });

  // An id of 0 becomes the text "0", which counts as no id, so the key falls back to the index 3
  // passed below.
  it.each<[string, Record<string, unknown>, string]>([
    ['its nid first', { nid: '5001', id: 7 }, '5001'],
    ['its id without a nid', { id: 7 }, '7'],
    ['its place for an id of 0', { id: 0 }, 'search-video-3'],
    ['its place without any id', {}, 'search-video-3'],
  ])('a video result is keyed by %s', (_name, record, expected) => {
    expect(videoContentId(record, 3)).toBe(expected);
    // Only a key of its own names an item the backend knows; a place in the list gets no Like and no Comment.
    expect(videoHasServerId(record)).toBe(!expected.startsWith('search-video-'));
  });
});

describe('the picture block', () => {
  it.each<[string, Record<string, unknown>, 'episode' | 'article', { drawn: boolean; picture: string }]>([
    ['an article with an image', { type: 'article', image: 'https://a.example/1.jpg' }, 'article', { drawn: true, picture: 'https://a.example/1.jpg' }],
    ['an article whose image is the stand-in', { type: 'article', image: STAND_IN, field_image_url: 'https://a.example/2.jpg' }, 'article', { drawn: false, picture: '' }],
    ['an article with an empty image', { type: 'article', image: '' }, 'article', { drawn: false, picture: '' }],
    ['an article with only the first image field', { type: 'article', field_image_url: 'https://a.example/2.jpg' }, 'article', { drawn: true, picture: 'https://a.example/2.jpg' }],
    ['an article with only the second image field', { type: 'article', field_image_url_value: 'https://a.example/3.jpg' }, 'article', { drawn: true, picture: 'https://a.example/3.jpg' }],
    ['an article with a stand-in in either field', { type: 'article', field_image_url: 'https://a.example/2.jpg', field_image_url_value: STAND_IN }, 'article', { drawn: false, picture: '' }],
    ['an article without pictures', { type: 'article' }, 'article', { drawn: false, picture: '' }],
    ['an episode with a thumbnail', { type: 'episode', thumbnail: 'https://a.example/t.jpg' }, 'episode', { drawn: true, picture: 'https://a.example/t.jpg' }],
    ['an episode without a thumbnail', { type: 'episode' }, 'episode', { drawn: true, picture: '' }],
    ['a record of another type', { type: 'podcast', image: 'https://a.example/1.jpg' }, 'article', { drawn: true, picture: '' }],
  ])('%s', (_name, record, branch, expected) => {
    expect(pictureBlock(record, branch)).toEqual(expected);
  });
});

describe('the id a like or comment goes under', () => {
  // The empty result is what makes the card's like handler return before it dispatches anything,
  // so rows whose id is 0 must not come out as "0" and share one like.
  it.each<[string, unknown, string]>([
    ['a number', 5001, '5001'],
    ['a text', 'ep-7', 'ep-7'],
    ['0, as article search gives an id-less row', 0, ''],
    ['none', undefined, ''],
  ])('%s', (_name, id, expected) => {
    expect(contentIdOf({ id })).toBe(expected);
  });
});
