/**
 * Content-state timings: normalising a feed page, appending pages to a token-paged feed, and toggling one
 * like in a long feed. Prints times and how they grow with size; asserts nothing.
 */
import { normaliseFeedRows } from '../../src/store/normalisers/feedItem';
import {
  HOME_REQUEST_TYPES,
  homeReducer,
  initialHomeState,
  setSelectedCategory,
  updateArticleLikeStatus,
} from '../../src/store/slices/homeSlice';
import type { HomeState } from '../../src/store/slices/homeSlice';

/**
 * Counts and flags are strings here, unlike the numbers in an episode row. The remainders vary the
 * counts without randomness: row 20 has '3' likes and '0' comments, in this run and in the next.
 */
function articleRow(n: number): Record<string, unknown> {
  return {
    nid: String(n),
    title: `Article ${n}`,
    description: 'A short summary of the article.',
    category_name: 'World',
    category_id: '5',
    field_web_name_value: 'Daily Example',
    created: '2 hours ago',
    isFavorite: '0',
    total_likes: String(n % 17),
    total_comment: String(n % 5),
    full_url: `https://news.example.com/articles/${n}`,
    field_image_url: `https://images.example.com/${n}.jpg`,
  };
}

/**
 * Has its own id and field names (_id, published_date, favorite), so a mixed page makes the
 * normaliser handle two row shapes.
 */
function episodeRow(n: number): Record<string, unknown> {
  return {
    type: 'episode',
    _id: `ep-${n}`,
    title: `Episode ${n}`,
    publisher: 'Example Casts',
    published_date: '2026-01-05',
    favorite: '0',
    total_likes: 0,
    audio: `https://audio.example.com/${n}.mp3`,
    thumbnail: `https://images.example.com/ep-${n}.jpg`,
    audio_length_sec: 1800,
  };
}

/** Mostly articles, some episodes, a few broken rows, as a real page may hold. */
function mixedRows(count: number, offset = 0): unknown[] {
  // The broken-row test comes first and wins over the episode test. Rows 0 to 99 give 74 articles,
  // 24 episodes, one object with a bad id (49) and one null (99, which would otherwise be an
  // episode). The offset carries the numbering on, so ids do not repeat between pages.
  return Array.from({ length: count }, (_, i) => {
    const n = offset + i;
    if (n % 50 === 49) {
      return n % 100 === 99 ? null : { nid: 'not-a-number' };
    }
    return n % 4 === 3 ? episodeRow(n) : articleRow(n);
  });
}

/**
 * Takes the exact middle for an odd number of samples, such as the 15 and 31 used below; an even
 * number would give the upper of the two middle values.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Calls run three times more than it measures, so a callback that changes state must allow for
 * those extra calls.
 */
function time(run: () => void, repeats: number): number {
  const samples: number[] = [];
  // A few unmeasured runs first, so the timings compare compiled code rather than the warm-up.
  for (let i = 0; i < 3; i += 1) {
    run();
  }
  for (let i = 0; i < repeats; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

function fmt(ms: number): string {
  return `${ms.toFixed(3)} ms`;
}

/**
 * Compares each row with the one before it. If 250 rows take 1 ms and 500 take 2 ms, the second
 * line shows x2.00 for x2.0 size; a time factor well above the size factor means worse than linear
 * growth.
 */
function printGrowth(label: string, rows: [number, number][]): void {
  console.log(label);
  rows.forEach(([size, ms], i) => {
    const growth = i === 0 ? '' : `  (x${(ms / rows[i - 1][1]).toFixed(2)} for x${(size / rows[i - 1][0]).toFixed(1)} size)`;
    console.log(`  ${String(size).padStart(6)}: ${fmt(ms)}${growth}`);
  });
}

function benchNormalise(): void {
  const sizes = [250, 500, 1000, 2000];
  const results: [number, number][] = sizes.map(size => {
    const rows = mixedRows(size);
    return [size, time(() => normaliseFeedRows(rows, 'category'), 15)];
  });
  printGrowth('normalise one mixed feed page (category feed rules), by rows per page', results);
}

/**
 * Builds the action a Redux Toolkit async thunk dispatches on success, so the reducer runs as it
 * would after a real answer but without a request.
 */
function fulfilled(type: string, arg: Record<string, unknown>, payload: unknown) {
  return { type: `${type}/fulfilled`, payload, meta: { arg } };
}

function benchAppend(form: 'category' | 'belowTopTen'): void {
  const pages = 200;
  const perPage = 20;
  const answers = Array.from({ length: pages }, (_, p) => ({ allarticlesLists: mixedRows(perPage, p * perPage), nextToken: `t${p + 1}` }));
  let state: HomeState = homeReducer(initialHomeState, setSelectedCategory(form === 'category' ? '5' : '0'));
  const blockTimes: [number, number][] = [];
  let blockStart = performance.now();
  let firstRowOfPageOne: unknown;
  for (let p = 0; p < pages; p += 1) {
    // Page p asks with the token that page p - 1 returned: answers[0] carries 't1', and the second
    // request sends 't1'. The first request has no token, which marks it as the start of the feed.
    const arg: Record<string, unknown> = p === 0 ? {} : { token: `t${p}` };
    const action =
      form === 'category'
        ? fulfilled(HOME_REQUEST_TYPES.fetchArticlesByCategory, { categoryId: '5', ...arg }, answers[p])
        : fulfilled(HOME_REQUEST_TYPES.fetchBelowTopTen, arg, answers[p]);
    state = homeReducer(state, action);
    if (p === 0) {
      firstRowOfPageOne = form === 'category' ? state.articlesByCategory['5'].flat[0] : state.belowTopTen?.flat[0];
    }
    // Averages over blocks of 50 appends, giving rows at 50, 100, 150 and 200 pages. If appending
    // cost the same however much is held, the time factor would stay near 1 while the size grows.
    if ((p + 1) % 50 === 0) {
      const now = performance.now();
      blockTimes.push([p + 1, (now - blockStart) / 50]);
      blockStart = now;
    }
  }
  const flat = form === 'category' ? state.articlesByCategory['5'].flat : state.belowTopTen?.flat ?? [];
  printGrowth(
    `append ${pages} pages of ${perPage} rows (${form === 'category' ? 'category feed' : 'page-token form, My Feed'}), mean time per append by pages held`,
    blockTimes,
  );
  // Compares references, not contents: 'NO' means that later appends replaced the first record
  // with another object, which would defeat any memoised drawing keyed on it.
  console.log(`  rows shown at the end: ${flat.length}; first row of page 1 is still the same record: ${flat[0] === firstRowOfPageOne ? 'yes' : 'NO'}`);
}

function benchLike(): void {
  const sizes = [1250, 2500, 5000, 10000];
  const results: [number, number][] = sizes.map(size => {
    const rows = Array.from({ length: size }, (_, i) => articleRow(i + 1));
    let state = homeReducer(initialHomeState, setSelectedCategory('0'));
    state = homeReducer(state, fulfilled(HOME_REQUEST_TYPES.fetchBelowTopTen, {}, { allarticlesLists: rows }));
    const target = Math.floor(size / 2);
    let liked = false;
    // Flips the flag on each call so that no toggle repeats the state already set. The target sits
    // mid-feed; ids start at 1, so for 1250 rows article 625 exists.
    const ms = time(() => {
      liked = !liked;
      state = homeReducer(state, updateArticleLikeStatus({ articleId: target, isLiked: liked, likeCount: liked ? 1 : 0 }));
    }, 31);
    return [size, ms];
  });
  printGrowth('toggle one like in My Feed, by items in the feed', results);
}

benchNormalise();
benchAppend('category');
benchAppend('belowTopTen');
benchLike();
