import { extractYoutubeVideoId, isVideoLikeItem, itemVideoId } from './videoItems';

const ID = 'dQw4w9WgXcQ';

describe('extractYoutubeVideoId', () => {
  it.each([
    ['an id alone, with blanks around it', `  ${ID} `, ID],
    ['a watch page', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a watch page on the mobile host, with more parameters', `https://m.youtube.com/watch?v=${ID}&t=42s`, ID],
    ['an embedded player', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['a shorts page', `https://youtube.com/shorts/${ID}`, ID],
    ['a live page', `https://www.youtube.com/live/${ID}?feature=share`, ID],
    ['a short link', `https://youtu.be/${ID}`, ID],
    ['a short link with 12 id characters, of which the first 11', `https://youtu.be/${ID}Z`, ID],
    ['a link with "v=" as a later query parameter', `https://www.youtube.com/watch?feature=share&v=${ID}`, ID],
    ['"v=" in a link of another site', `https://video.example.com/play?v=${ID}`, ID],
    ['the first of two links', `https://youtu.be/${ID} and https://youtu.be/AAAAAAAAAAA`, ID],
    ['an id of 10 characters', 'dQw4w9WgXc', ''],
    ['a watch link with a 10-character id', 'https://www.youtube.com/watch?v=dQw4w9WgXc', ''],
    ['a host written in capitals (case must match)', `https://YOUTU.BE/${ID}`, ''],
    ['"v=" not after "?" or "&"', `https://video.example.com/play/v=${ID}`, ''],
    ['an address without a video', 'https://news.example.com/articles/5001', ''],
    ['the empty text', '', ''],
    ['a missing value', undefined, ''],
  ])('reads %s', (_name, value, expected) => {
    expect(extractYoutubeVideoId(value)).toBe(expected);
  });
});

describe('isVideoLikeItem', () => {
  it.each([
    ['category "Videos"', { category: 'Videos' }, true],
    ['category_name "videos" when category is empty', { category: '', category_name: 'videos' }, true],
    ['type "VIDEO"', { type: 'VIDEO' }, true],
    ['category_id 111 as text', { category_id: '111' }, true],
    ['category_id 111 as a number', { category_id: 111 }, true],
    ['a video id field', { video_id: ID }, true],
    ['a video link field', { youtube_video_url: `https://youtu.be/${ID}` }, true],
    ['an address whose path holds "/shorts/"', { url: 'https://cdn.example.com/shorts/clip-1' }, true],
    ['a node alias under "/videos/"', { nodealias: '/videos/in-60-seconds' }, true],
    ['a full address on the short-link host', { full_url: `https://youtu.be/${ID}` }, true],
    ['an article whose address only mentions "video"', { url: 'https://news.example.com/video-of-the-day' }, false],
    ['an article of another category with empty video fields', { category: 'World', category_id: '2', video_id: '', youtube_id: '' }, false],
    ['an episode', { type: 'episode', category: 'Science' }, false],
  ])('%s: %p', (_name, item, expected) => {
    expect(isVideoLikeItem(item)).toBe(expected);
  });
});

describe('itemVideoId', () => {
  it('takes the first non-empty field, links included', () => {
    expect(itemVideoId({ video_id: '', youtube_id: '', youtube_video_url: `https://www.youtube.com/shorts/${ID}` })).toBe(ID);
    expect(itemVideoId({ videoid: 'not-an-id', url: `https://youtu.be/${ID}` })).toBe('');
    expect(itemVideoId({ url: 'https://news.example.com/a' })).toBe('');
  });
});
