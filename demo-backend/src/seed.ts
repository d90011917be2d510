/* eslint-disable no-bitwise -- the sample data generator works on bits */
// Deterministic sample content. Everything here is made up for the demo and generated in code,
// so every reset gives exactly the same catalogue.

export interface NewsCategory {
  /**
   * A string although it looks like a number; articles refer to it through `categoryId`, and it is
   * also the key into `TOPIC_WORDS`.
   */
  cat_id: string;
  cat_name: string;
  alias: string;
}

export interface Channel {
  /**
   * Referred to by an article's `channelId`.
   */
  ID: string;
  WEB_NAME: string;
}

/**
 * Handed out by position in `buildArticles`: of eight consecutive articles one is "ads", one is
 * "autoplay" and six are "plain".
 */
export type ArticlePageKind = 'plain' | 'ads' | 'autoplay';

export interface Article {
  nid: string;
  title: string;
  description: string;
  /**
   * One of the ids that own articles, or the videos id; generated articles never carry My Feed or
   * Latest News.
   */
  categoryId: string;
  channelId: string;
  /**
   * Ends in the `nid`, so it stays unique when two generated titles are the same.
   */
  slug: string;
  createdMs: number;
  /** Path of the picture on this server, "" for none, or the placeholder picture. */
  imagePath: string;
  /**
   * Empty for articles that are not videos.
   */
  videoId: string;
  likeBase: number;
  pageKind: ArticlePageKind;
}

export interface PodcastCategory {
  /**
   * Doubles as the paging cursor of the category list, so it must be unique.
   */
  _id: string;
  name: string;
}

export interface Podcast {
  _id: string;
  title: string;
  description: string;
  publisher: string;
  categoryId: string;
  /**
   * Made from the title alone, with no id added, so two shows with the same title would share a
   * slug and an alias lookup would return the first.
   */
  slug: string;
  /**
   * Orders and pages the shows of a category, so shows in one category need different times.
   */
  createdMs: number;
  views: number;
}

export interface Episode {
  _id: string;
  podcastId: string;
  title: string;
  description: string;
  slug: string;
  audioFile: string;
  /**
   * Copied from the audio entry together with the file name, so the two must be changed together.
   */
  audio_length_sec: number;
  createdMs: number;
  /**
   * Starting figure handed to `likeCount` along with the like key.
   */
  likeBase: number;
}

export interface AudioFile {
  file: string;
  seconds: number;
}

/** The audio files shipped in demo-backend/public/audio (made by scripts/make-media.sh). */
export const AUDIO_FILES: readonly AudioFile[] = [
  { file: 'tone-a.mp3', seconds: 4 },
  { file: 'tone-b.mp3', seconds: 5 },
  { file: 'tone-c.mp3', seconds: 6 },
  { file: 'tone-d.mp3', seconds: 8 },
];

/** The newest episode of every podcast is minutes long, so the player can skip, change speed and be left mid-episode. */
export const LONG_AUDIO_FILE: AudioFile = { file: 'long-a.mp3', seconds: 240 };

export const MY_FEED_ID = '0';
export const LATEST_NEWS_ID = '1';
/**
 * Marks generated video articles and selects their word lists in `TOPIC_WORDS`.
 */
export const VIDEOS_ID = '111';

export const NEWS_CATEGORIES: readonly NewsCategory[] = [
  { cat_id: MY_FEED_ID, cat_name: 'My Feed', alias: 'my-feed' },
  { cat_id: LATEST_NEWS_ID, cat_name: 'Latest News', alias: 'latest-news' },
  { cat_id: '2', cat_name: 'World', alias: 'world' },
  { cat_id: '3', cat_name: 'Technology', alias: 'technology' },
  { cat_id: '4', cat_name: 'Science', alias: 'science' },
  { cat_id: '5', cat_name: 'Sports', alias: 'sports' },
  { cat_id: '6', cat_name: 'Culture', alias: 'culture' },
  { cat_id: VIDEOS_ID, cat_name: 'Videos', alias: 'videos' },
];

/** Categories that own articles (My Feed and Latest News are views over them). */
const ARTICLE_CATEGORY_IDS = ['2', '3', '4', '5', '6'];

/**
 * Ids follow the position, from "201" to "214". Inserting a name in the middle renumbers those
 * after it, and changing the length also alters which channel the generated articles pick.
 */
export const CHANNELS: readonly Channel[] = [
  'Northwind Daily',
  'Harbor Ledger',
  'Copperfield Times',
  'Bluefin Report',
  'Maple Street Journal',
  'Quartz Valley News',
  'Lumen Wire',
  'Pinecrest Chronicle',
  'Silverline Post',
  'Orchard Gazette',
  'Tidewater Herald',
  'Summit Observer',
  'Brightwater Review',
  'Redstone Bulletin',
].map((name, index) => ({ ID: String(201 + index), WEB_NAME: name }));

/**
 * The order here is the paging order of the podcast tab. The show seeds below name these ids
 * literally, so renaming one means changing those too.
 */
export const PODCAST_CATEGORIES: readonly PodcastCategory[] = [
  { _id: '301', name: 'News & Politics' },
  { _id: '302', name: 'Technology' },
  { _id: '303', name: 'Science & Nature' },
  { _id: '304', name: 'Arts & Culture' },
  { _id: '305', name: 'Business' },
  { _id: '306', name: 'Health & Wellbeing' },
  { _id: '307', name: 'Sports' },
  { _id: '308', name: 'Stories & Fiction' },
];

/** A small seeded generator, so the sample data never changes between runs. */
export function seededRandom(seed: number): () => number {
  // Held in the closure, so each generator runs through its own sequence; `>>> 0` turns the seed
  // into an unsigned 32-bit number.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a result from 0 up to but
    // not including 1. `Math.floor(random() * n)` is therefore always a valid index into a list of
    // n entries.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Runs of other characters collapse into one hyphen, and hyphens at the ends are cut: "In 60
 * seconds: how tides work" becomes "in-60-seconds-how-tides-work". Accented letters and
 * apostrophes count as other characters, and text without plain letters or digits gives an empty
 * string.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Newest sample date; everything else is older. */
export const SEED_NOW_MS = Date.UTC(2026, 5, 1, 9, 0, 0);
/**
 * In milliseconds, like the `createdMs` values computed from it.
 */
const HOUR = 3600 * 1000;

/**
 * Needs an entry for each id in `ARTICLE_CATEGORY_IDS` and for the videos id; without one,
 * `buildArticles` fails when it reads the word lists. Adding or removing words changes the picks,
 * because the list length scales the random number.
 */
const TOPIC_WORDS: Record<string, { subjects: string[]; verbs: string[]; objects: string[] }> = {
  '2': {
    subjects: ['Coastal towns', 'Regional leaders', 'Mountain villages', 'Port cities', 'Island councils', 'River communities'],
    verbs: ['agree on', 'debate', 'prepare for', 'celebrate', 'rethink', 'vote on'],
    objects: ['a new water plan', 'shared rail links', 'the harvest season', 'cleaner harbours', 'longer summer markets', 'a youth exchange'],
  },
  '3': {
    subjects: ['Open-source teams', 'Battery makers', 'Chip designers', 'City planners', 'Robotics students', 'Small studios'],
    verbs: ['unveil', 'test', 'rethink', 'ship', 'simplify', 'open up'],
    objects: ['quieter data centres', 'repairable phones', 'a tiny weather satellite', 'offline-first apps', 'solar charging kiosks', 'smarter traffic lights'],
  },
  '4': {
    subjects: ['Marine biologists', 'Astronomers', 'Soil scientists', 'Glacier researchers', 'Bird watchers', 'Volunteer divers'],
    verbs: ['map', 'discover', 'measure', 'track', 'explain', 'photograph'],
    objects: ['a hidden reef', 'a wandering comet', 'ancient seeds', 'the slowest river', 'migrating swifts', 'glowing plankton'],
  },
  '5': {
    subjects: ['The home side', 'A rookie cyclist', 'The relay team', 'Local rowers', 'The chess club', 'A veteran keeper'],
    verbs: ['wins', 'chases', 'defends', 'claims', 'misses', 'returns to'],
    objects: ['the cup final', 'a mountain stage', 'the national record', 'the autumn regatta', 'a rapid-play title', 'the starting line-up'],
  },
  '6': {
    subjects: ['A travelling orchestra', 'Street painters', 'The city library', 'Young poets', 'A puppet theatre', 'Folk musicians'],
    verbs: ['bring', 'revive', 'open', 'record', 'tour with', 'share'],
    objects: ['a forgotten opera', 'murals to the old mill', 'a night of stories', 'songs of the valley', 'a winter festival', 'a pop-up gallery'],
  },
  [VIDEOS_ID]: {
    subjects: ['In 60 seconds', 'Watch', 'Quick look', 'Behind the scenes', 'Short', 'Up close'],
    verbs: [':', ':', ':', ':', ':', ':'],
    objects: ['how tides work', 'a lighthouse keeper’s day', 'building a tiny house', 'the night market', 'a drone over the bay', 'making fresh pasta'],
  },
};

function videoIdFor(index: number): string {
  // Eleven characters from the video-id alphabet, unique per index.
  return `VelkoDemo${String(index).padStart(2, '0')}`.slice(0, 11);
}

/** How many sample articles the demo holds unless told otherwise. */
export const SAMPLE_ARTICLE_COUNT = 120;

/** The sample articles; a larger count (for benchmarks) goes on with the same pattern and older dates. */
export function buildArticles(count: number = SAMPLE_ARTICLE_COUNT): Article[] {
  // The fixed seed makes repeated calls give equal articles. Six numbers are drawn per article, in
  // the order subject, verb, object, channel, time, likes. Adding, removing or moving a draw
  // changes the content from that point on, while a larger count leaves the earlier articles
  // untouched.
  const random = seededRandom(2026);
  const articles: Article[] = [];
  const categoryOrder = [...ARTICLE_CATEGORY_IDS];
  for (let index = 0; index < count; index += 1) {
    // Every tenth article is a short video; the rest rotate over the news categories.
    const isVideo = index % 10 === 9;
    // Index 0 gets "2", index 4 gets "6" and index 5 starts again at "2". Videos take the places
    // at index 9, 19 and so on, which would have been "6", so 120 articles give that category 12
    // and the other four 24 each.
    const categoryId = isVideo ? VIDEOS_ID : categoryOrder[index % categoryOrder.length];
    const words = TOPIC_WORDS[categoryId];
    const subject = words.subjects[Math.floor(random() * words.subjects.length)];
    // Drawn for videos too, although their title and description leave it out; this keeps the
    // number of draws per article constant.
    const verb = words.verbs[Math.floor(random() * words.verbs.length)];
    const object = words.objects[Math.floor(random() * words.objects.length)];
    const title = isVideo ? `${subject}: ${object}` : `${subject} ${verb} ${object}`;
    // The first article is "5001". The id also goes into the slug and the picture path.
    const nid = String(5001 + index);
    const channel = CHANNELS[Math.floor(random() * CHANNELS.length)];
    const slug = `${slugify(title)}-${nid}`;
    // Most articles get a picture of their own. Index 4 and each 17th after it get none, index 7
    // and each 23rd after it the placeholder, and videos keep theirs. Where both rules meet, as at
    // index 191, the later line wins and the placeholder is used.
    let imagePath = `/demo/images/article-${nid}.png`;
    if (!isVideo && index % 17 === 4) imagePath = '';
    if (!isVideo && index % 23 === 7) imagePath = '/demo/images/velko-placeholder.png';
    // Articles lie three hours apart, less or more a random part of one hour, so neighbours stay
    // over two hours apart and the array runs strictly from newest to oldest. Index 10 falls
    // between 30 and 31 hours before the newest date.
    articles.push({
      nid,
      title,
      description: isVideo
        ? `A short video from ${channel.WEB_NAME}: ${object}.`
        : `${subject} ${verb} ${object}, ${channel.WEB_NAME} reports. A sample story written for the Velko demo, with no real events behind it.`,
      categoryId,
      channelId: channel.ID,
      slug,
      createdMs: SEED_NOW_MS - index * 3 * HOUR - Math.floor(random() * HOUR),
      imagePath,
      videoId: isVideo ? videoIdFor(index) : '',
      likeBase: Math.floor(random() * 40),
      pageKind: index % 8 === 2 ? 'ads' : index % 8 === 5 ? 'autoplay' : 'plain',
    });
  }
  return articles;
}

/**
 * Position matters: it decides a show's id, creation date, views and number of episodes. Inserting
 * or reordering entries changes all the shows behind them.
 */
const PODCAST_SEEDS: Array<{ title: string; publisher: string; categoryId: string }> = [
  { title: 'Morning Briefing', publisher: 'Northwind Daily', categoryId: '301' },
  { title: 'The Council Chamber', publisher: 'Harbor Ledger', categoryId: '301' },
  { title: 'World in Ten', publisher: 'Lumen Wire', categoryId: '301' },
  { title: 'Byte Sized', publisher: 'Quartz Valley News', categoryId: '302' },
  { title: 'Open Hardware Hour', publisher: 'Silverline Post', categoryId: '302' },
  { title: 'Offline First', publisher: 'Bluefin Report', categoryId: '302' },
  { title: 'Tide and Time', publisher: 'Tidewater Herald', categoryId: '303' },
  { title: 'Night Sky Notes', publisher: 'Summit Observer', categoryId: '303' },
  { title: 'Field Recordings', publisher: 'Pinecrest Chronicle', categoryId: '303' },
  { title: 'Page and Stage', publisher: 'Orchard Gazette', categoryId: '304' },
  { title: 'Studio Visits', publisher: 'Brightwater Review', categoryId: '304' },
  { title: 'Folk Roads', publisher: 'Redstone Bulletin', categoryId: '304' },
];

/**
 * Later shows, with two older episodes each: enough categories and one long category (Technology, fourteen
 * shows) to page the podcast tab and its grids by hand. They come after the first twelve, whose episodes,
 * order and view counts stay as they were.
 */
const MORE_PODCAST_SEEDS: Array<{ title: string; publisher: string; categoryId: string }> = [
  { title: 'Patch Notes', publisher: 'Quartz Valley News', categoryId: '302' },
  { title: 'The Debug Log', publisher: 'Lumen Wire', categoryId: '302' },
  { title: 'Small Servers', publisher: 'Bluefin Report', categoryId: '302' },
  { title: 'Circuit Garden', publisher: 'Silverline Post', categoryId: '302' },
  { title: 'Open Source Afternoons', publisher: 'Harbor Ledger', categoryId: '302' },
  { title: 'Data on a Budget', publisher: 'Northwind Daily', categoryId: '302' },
  { title: 'The Keyboard Club', publisher: 'Orchard Gazette', categoryId: '302' },
  { title: 'Robots at Work', publisher: 'Summit Observer', categoryId: '302' },
  { title: 'Signal and Noise', publisher: 'Tidewater Herald', categoryId: '302' },
  { title: 'Pixel Workshop', publisher: 'Brightwater Review', categoryId: '302' },
  { title: 'Long Battery Life', publisher: 'Pinecrest Chronicle', categoryId: '302' },
  { title: 'Ledger Lines', publisher: 'Harbor Ledger', categoryId: '305' },
  { title: 'Small Shop Stories', publisher: 'Orchard Gazette', categoryId: '305' },
  { title: 'Slow Mornings', publisher: 'Brightwater Review', categoryId: '306' },
  { title: 'The Walking Hour', publisher: 'Pinecrest Chronicle', categoryId: '306' },
  { title: 'Extra Time', publisher: 'Summit Observer', categoryId: '307' },
  { title: 'Harbour Rowing Club', publisher: 'Tidewater Herald', categoryId: '307' },
  { title: 'Bedside Tales', publisher: 'Redstone Bulletin', categoryId: '308' },
  { title: 'The Lighthouse Serial', publisher: 'Lumen Wire', categoryId: '308' },
];

/**
 * Twelve at present. `buildEpisodes` uses it as the border between shows with five episodes and
 * shows with two, so adding to the first list moves that border.
 */
const FIRST_SEED_COUNT = PODCAST_SEEDS.length;

/**
 * Uses no random numbers; everything follows from the index. The 31 shows run from "pod-01" to
 * "pod-31", each created nine days before the previous one. Views fall by 83 per show and stop at
 * 40: index 13 has 121, index 14 would have 38 and gets 40. The eight most viewed are therefore
 * the first eight.
 */
export function buildPodcasts(): Podcast[] {
  return [...PODCAST_SEEDS, ...MORE_PODCAST_SEEDS].map((seed, index) => ({
    _id: `pod-${String(index + 1).padStart(2, '0')}`,
    title: seed.title,
    description: `<p>${seed.title} is a sample show from ${seed.publisher}, made for the Velko demo.</p><p>New episodes &amp; notes every week.</p>`,
    publisher: seed.publisher,
    categoryId: seed.categoryId,
    slug: slugify(seed.title),
    createdMs: SEED_NOW_MS - index * 24 * HOUR * 9,
    views: Math.max(40, 1200 - index * 83),
  }));
}

/**
 * Picked by show index plus episode number, wrapping around at the end, so the episodes of one
 * show have different topics.
 */
const EPISODE_TOPICS = [
  'Why the tide tables matter',
  'A week of small victories',
  'The long road to repairable tech',
  'Listening to the forest',
  'Questions from listeners',
  'What the archive remembers',
  'Three ideas for quieter cities',
  'How a map gets made',
  'The story behind the song',
  'Notes from the night shift',
];

/**
 * Expects the shows in the order `buildPodcasts` returns them, because the position in the list,
 * not the id, decides how many episodes a show gets and how old they are. A filtered or reordered
 * list would give other episodes.
 */
export function buildEpisodes(podcasts: readonly Podcast[]): Episode[] {
  const random = seededRandom(5150);
  const episodes: Episode[] = [];
  // Runs on across shows, so episode ids are unique over the whole catalogue: "ep-001" to "ep-060"
  // for the first twelve shows, up to "ep-098" for the rest.
  let counter = 0;
  podcasts.forEach((podcast, podcastIndex) => {
    // 60 episodes over the first 12 podcasts: five each, newest first; two older ones for each later show.
    const later = podcastIndex >= FIRST_SEED_COUNT;
    // Counts down so the newest episode is created first: the first show's #5 is "ep-001" and its
    // #1 is "ep-005".
    for (let number = later ? 2 : 5; number >= 1; number -= 1) {
      counter += 1;
      const topic = EPISODE_TOPICS[(podcastIndex + number) % EPISODE_TOPICS.length];
      const title = `${podcast.title} #${number}: ${topic}`;
      // Only #5 gets the long recording, so the later shows, which begin at #2, have short files
      // only.
      const long = number === 5;
      // The short files rotate with the running counter: "ep-002" gets the entry at index 2,
      // "ep-004" the one at index 0.
      const audio = long ? LONG_AUDIO_FILE : AUDIO_FILES[counter % AUDIO_FILES.length];
      const id = `ep-${String(counter).padStart(3, '0')}`;
      // Episodes of a show lie a week apart, so the random part of an hour cannot change their
      // order; #1 is 28 days older than #5 would be. Later shows start another 40 days back: the
      // first of them, at index 12, has its #2 at 40 days, 60 hours and 21 days before the newest
      // date, older than any episode of the first twelve.
      episodes.push({
        _id: id,
        podcastId: podcast._id,
        title,
        description: `<p>Episode ${number} of <b>${podcast.title}</b>: ${topic.toLowerCase()}.</p><p>${long ? 'A longer sample recording &ndash; four minutes of tone.' : 'A short sample recording &ndash; a few seconds of tone.'}</p>`,
        slug: `${slugify(podcast.title)}-${number}-${id}`,
        audioFile: audio.file,
        audio_length_sec: audio.seconds,
        createdMs:
          (later ? SEED_NOW_MS - 40 * 24 * HOUR : SEED_NOW_MS) -
          podcastIndex * 5 * HOUR -
          (5 - number) * 7 * 24 * HOUR -
          Math.floor(random() * HOUR),
        likeBase: Math.floor(random() * 25),
      });
    }
  });
  return episodes;
}

export interface SampleUserSeed {
  id: string;
  email: string;
  /**
   * Null for an account without a password; among the samples only "1001" has one.
   */
  password: string | null;
  first_name: string;
  last_name: string;
  city: string;
  country: string;
  /**
   * Text rather than a number, so leading zeros survive; the samples without an address use empty
   * strings, not null.
   */
  postal_code: string;
}

/** The one account people sign in with, and the comment authors that give the threads some life. */
export const SAMPLE_USERS: readonly SampleUserSeed[] = [
  {
    id: '1001',
    email: 'reader@velko.example.com',
    password: 'Reader#2026',
    first_name: 'Riley',
    last_name: 'Reader',
    city: 'Harborview',
    country: 'Exampleland',
    postal_code: '10101',
  },
  { id: '1002', email: 'ana@velko.example.com', password: null, first_name: 'Ana', last_name: 'Lind', city: '', country: '', postal_code: '' },
  { id: '1003', email: 'ben@velko.example.com', password: null, first_name: 'Ben', last_name: 'Okafor', city: '', country: '', postal_code: '' },
  { id: '1004', email: 'chen@velko.example.com', password: null, first_name: 'Chen', last_name: 'Wu', city: '', country: '', postal_code: '' },
  { id: '1005', email: 'dara@velko.example.com', password: null, first_name: 'Dara', last_name: 'Nolan', city: '', country: '', postal_code: '' },
];

export const SAMPLE_COMMENT_LINES = [
  'Great read, thanks for sharing!',
  'I had no idea about this.',
  'Does anyone know where to find the full report?',
  'This made my morning.',
  'Interesting angle, but I would like more detail.',
  'Sharing this with my book club.',
  'Agreed, well put.',
  'We saw the same thing in our town last year.',
];
