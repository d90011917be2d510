/*
 * Keeps the demo backend's accounts, content and activity in Maps and arrays that `reset` fills
 * from the seed builders; the constructor calls it too, so a new state is ready to use. Records
 * point at each other by string id alone, which is why `deleteUser` has to visit the collections
 * one by one. Passwords are held as salted scrypt hashes, made by `hashPassword` and checked by
 * `passwordMatches`. Tokens and mailed codes are looked up by string key: a token is revoked by a
 * flag on its record, a code by removing its entry.
 */
import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Article, Episode, Podcast } from './seed';
import { SignInAttempts } from './signInAttempts';
import {
  CHANNELS,
  SAMPLE_COMMENT_LINES,
  SAMPLE_USERS,
  SEED_NOW_MS,
  buildArticles,
  SAMPLE_ARTICLE_COUNT,
  buildEpisodes,
  buildPodcasts,
  seededRandom,
} from './seed';

export interface User {
  id: string;
  email: string;
  /**
   * Null means that no password fits: `passwordMatches` answers false without hashing.
   */
  password: PasswordHash | null;
  first_name: string;
  last_name: string;
  city: string;
  country: string;
  postal_code: string;
  registration_date: string;
  regsource: string;
  /** The provider whose social sign-in made the account; null for accounts made with a password or seeded. */
  socialProvider: string | null;
  location: 'on' | 'off';
  zipcode: string;
  avatar: { data: Buffer; type: string; version: number } | null;
}

export interface Comment {
  id: string;
  /** "post_" + content id. */
  postId: string;
  /** Top-level comment id for replies, null for top-level comments. */
  parentId: string | null;
  userId: string;
  message: string;
  time: string;
  /**
   * Built by `addComment` as "fid-" plus the comment's id, so it is as unique as the id.
   */
  foreign_id: string;
  /**
   * The same moment as `time`, as a number to sort and compare by; `addComment` derives both from
   * one argument.
   */
  createdMs: number;
}

export interface Playlist {
  _id: string;
  userId: string;
  playlist_name: string;
  playlist_desc: string;
  episodeIds: string[];
  createdMs: number;
}

export interface Folder {
  id: string;
  userId: string;
  folder_name: string;
  /** Newest first. */
  articleIds: string[];
  createdMs: number;
}

export interface UserData {
  followedCategories: string[];
  followedChannels: string[];
  /** Podcast id -> when it was followed. */
  followedPodcasts: Map<string, number>;
  /** Newest first; one entry per article. */
  history: Array<{ nid: string; viewedMs: number }>;
  feedback: Array<{ message: string; sentMs: number }>;
}

export type CodePurpose = 'passwordReset' | 'accountDeletion';

/**
 * Stored under "purpose:userId", so an account has at most one code for each purpose. `code` hands
 * out the stored object itself, so a change to `attempts` or `verified` made there stays in the
 * map.
 */
export interface MailedCode {
  code: string;
  expiresMs: number;
  attempts: number;
  verified: boolean;
}

/**
 * 32 characters: I, O, 0 and 1 are left out because they are easily misread when typed from a
 * mail.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const CODE_LIFETIME_MS = 15 * 60 * 1000;
export const CODE_MAX_ATTEMPTS = 5;

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

/**
 * `timingSafeEqual` throws when its buffers differ in length, so hashes made by `scrypt` and
 * `scryptSync` must both use this length.
 */
const HASH_LENGTH = 32;

/**
 * Hashing is slow on purpose, so it runs on the thread pool: a flood of sign-ins must not hold the
 * server's one thread (and every other request) while it hashes.
 */
function hashWith(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, HASH_LENGTH, (error, hash) => (error ? reject(error) : resolve(hash)));
  });
}

/**
 * A fresh salt for each call gives two accounts with the same password different hashes.
 */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await hashWith(password, salt) };
}

/**
 * Hashes the given password again with the stored salt and compares the results in constant time.
 * A failing scrypt call rejects the promise rather than answering false.
 */
export async function passwordMatches(stored: PasswordHash | null, password: string): Promise<boolean> {
  if (!stored) return false;
  return timingSafeEqual(await hashWith(password, stored.salt), stored.hash);
}

/** Comment times go out the way the app's formatter reads them: UTC, no zone letter, microseconds. */
export function commentTime(ms: number): string {
  // Cuts the "Z" and pads milliseconds to microseconds: 0 becomes "1970-01-01T00:00:00.000000". An
  // invalid time makes `toISOString` throw.
  return `${new Date(ms).toISOString().slice(0, 23)}000`;
}

export interface TokenRecord {
  userId: string;
  revoked: boolean;
}

/**
 * Everything the demo backend knows, in memory. `reset` rebuilds the seeded state; issued tokens and
 * revocations outlive a reset so that a revoked token never comes back to life.
 */
export class DemoState {
  articles: Article[] = [];
  podcasts: Podcast[] = [];
  episodes: Episode[] = [];
  users = new Map<string, User>();
  userData = new Map<string, UserData>();
  /** Content key ("a:<nid>" or "e:<_id>") -> ids of the users who like it. */
  likes = new Map<string, Set<string>>();
  comments: Comment[] = [];
  playlists: Playlist[] = [];
  folders: Folder[] = [];
  /**
   * Keyed like "passwordReset:1001".
   */
  codes = new Map<string, MailedCode>();
  /**
   * Left alone by `reset`. Revoked records stay in the map, so a check has to read `revoked` and
   * not just find the token.
   */
  tokens = new Map<string, TokenRecord>();
  private nextNumber = 1;
  signInAttempts = new SignInAttempts();
  /**
   * A cache of one entry that survives `reset`, so a later reset with the same seed password skips
   * the blocking `scryptSync`.
   */
  private seededHash: { password: string; stored: PasswordHash } | null = null;

  /** `articleCount`: the number of sample articles (the default unless a benchmark asks for more). */
  constructor(private readonly articleCount: number = SAMPLE_ARTICLE_COUNT) {
    this.reset();
  }

  /**
   * Counts up before use, so the first id after a reset ends in 9001. One counter serves every
   * prefix, and it starts over on reset, so ids from before a reset can come back.
   */
  newId(prefix: string): string {
    this.nextNumber += 1;
    return `${prefix}${this.nextNumber}`;
  }

  /**
   * Replaces the collections instead of emptying them, so a list or Map taken before a reset no
   * longer belongs to the state. Podcasts come before episodes because episodes are built from
   * them.
   */
  reset(): void {
    this.articles = buildArticles(this.articleCount);
    this.podcasts = buildPodcasts();
    this.episodes = buildEpisodes(this.podcasts);
    this.users = new Map();
    this.userData = new Map();
    this.likes = new Map();
    this.comments = [];
    this.playlists = [];
    this.folders = [];
    this.codes = new Map();
    this.signInAttempts = new SignInAttempts();
    // Must be set before `seedActivity`, whose comments take their ids from this counter: c9001,
    // c9002 and so on. The fixed folder and playlist ids (701 to 812) stay well below it.
    this.nextNumber = 9000;

    for (const seed of SAMPLE_USERS) {
      let password: PasswordHash | null = null;
      if (seed.password !== null) {
        // Made once per process, before the server takes requests; every later hash runs on the thread pool.
        if (!this.seededHash || this.seededHash.password !== seed.password) {
          const salt = randomBytes(16);
          this.seededHash = { password: seed.password, stored: { salt, hash: scryptSync(seed.password, salt, HASH_LENGTH) } };
        }
        // Accounts with the same seed password share this one object, so change a password by
        // assigning a new hash, not by writing into the buffers.
        password = this.seededHash.stored;
      }
      this.users.set(seed.id, {
        id: seed.id,
        email: seed.email,
        password,
        first_name: seed.first_name,
        last_name: seed.last_name,
        city: seed.city,
        country: seed.country,
        postal_code: seed.postal_code,
        registration_date: '2026-01-15',
        regsource: 'email',
        socialProvider: null,
        location: 'off',
        zipcode: '',
        avatar: null,
      });
      this.userData.set(seed.id, emptyUserData());
    }
    // Runs after the loop because it fills the data entry of user 1001, which the loop has just
    // made.
    this.seedActivity();
    // Tokens of accounts that no longer exist stop working.
    for (const record of this.tokens.values()) {
      // `createUser` hands out 2001 again after a reset. Without this, a token of the earlier 2001
      // would open the new account with that id.
      if (!this.users.has(record.userId)) record.revoked = true;
    }
  }

  private seedActivity(): void {
    // The draws decide only how many comments a content gets; everything else below follows from
    // indexes.
    const random = seededRandom(77);
    const reader = this.userData.get('1001');
    if (reader) {
      reader.followedCategories = ['2', '3', '111'];
      reader.followedChannels = [CHANNELS[0].ID, CHANNELS[3].ID];
      reader.followedPodcasts.set('pod-01', SEED_NOW_MS - 1000);
      reader.followedPodcasts.set('pod-04', SEED_NOW_MS - 2000);
      reader.followedPodcasts.set('pod-08', SEED_NOW_MS - 3000);
      // Takes articles 0, 9, 18 and on, at most 14, each viewed an hour before the one ahead of
      // it, which keeps the list newest first. With 120 articles the last one is index 117.
      reader.history = this.articles
        .filter((_, index) => index % 9 === 0)
        .slice(0, 14)
        .map((article, index) => ({ nid: article.nid, viewedMs: SEED_NOW_MS - index * 3600 * 1000 }));
      // Enough likes for two pages of the liked list.
      for (const article of this.articles.slice(0, 60).filter((_, index) => index % 4 === 1)) {
        // Indexes 1, 5, 9 up to 57 match, which makes 15 liked articles.
        this.likeSet(`a:${article.nid}`).add('1001');
      }
      this.likeSet(`e:${this.episodes[0]._id}`).add('1001');
      // The times fall from entry to entry, so the folders are listed newest first. In the
      // generated ones, `index % 4` sets the size: index 0 is empty, index 3 takes articles 29 to
      // 31, index 4 is empty again.
      this.folders.push(
        {
          id: '801',
          userId: '1001',
          folder_name: 'Read Later',
          articleIds: [this.articles[2].nid, this.articles[7].nid, this.articles[11].nid],
          createdMs: SEED_NOW_MS - 5000,
        },
        {
          id: '802',
          userId: '1001',
          folder_name: 'Science Picks',
          articleIds: this.articles.filter(article => article.categoryId === '4').slice(0, 2).map(a => a.nid),
          createdMs: SEED_NOW_MS - 6000,
        },
        // Enough further folders for the folder grids to page (ten a page), some of them empty.
        ...['Weekend', 'Tech Deep Dives', 'Cooking', 'Climate Watch', 'Big Matches', 'Culture Notes', 'For Work', 'Space', 'Local News', 'Gift Ideas'].map(
          (folder_name, index) => ({
            id: String(803 + index),
            userId: '1001',
            folder_name,
            articleIds: this.articles.slice(20 + index * 3, 20 + index * 3 + (index % 4)).map(article => article.nid),
            createdMs: SEED_NOW_MS - 6100 - index * 100,
          }),
        ),
      );
      // Episodes are picked by position without a check, up to index 50, so the seed has to supply
      // at least 51.
      this.playlists.push(
        {
          _id: '701',
          userId: '1001',
          playlist_name: 'Commute',
          playlist_desc: 'Short listens for the train',
          // Two pages of episodes.
          episodeIds: [0, 6, 12, 18, 24, 36, 48].map(index => this.episodes[index]._id),
          createdMs: SEED_NOW_MS - 7000,
        },
        {
          _id: '702',
          userId: '1001',
          playlist_name: 'Weekend',
          playlist_desc: 'Longer stories',
          episodeIds: [this.episodes[30]._id, this.episodes[41]._id],
          createdMs: SEED_NOW_MS - 8000,
        },
        // Five in all, so the playlists grid ends on a row of one; an empty one shows the default picture.
        { _id: '703', userId: '1001', playlist_name: 'Deep Focus', playlist_desc: '', episodeIds: [this.episodes[15]._id], createdMs: SEED_NOW_MS - 9000 },
        { _id: '704', userId: '1001', playlist_name: 'Morning Run', playlist_desc: '', episodeIds: [], createdMs: SEED_NOW_MS - 10000 },
        { _id: '705', userId: '1001', playlist_name: 'Bedtime Stories', playlist_desc: 'Calm voices', episodeIds: [this.episodes[45]._id, this.episodes[50]._id], createdMs: SEED_NOW_MS - 11000 },
      );
    }
    // Other readers' likes and comments, so counters and threads are not all empty.
    const authors = ['1002', '1003', '1004', '1005'];
    // Up to 52 threads: 40 articles, then 12 episodes, with the "post_" prefix that
    // `Comment.postId` uses.
    const contents = [
      ...this.articles.slice(0, 40).map(article => `post_${article.nid}`),
      ...this.episodes.slice(0, 12).map(episode => `post_${episode._id}`),
    ];
    contents.forEach((postId, contentIndex) => {
      // Every third content stays without comments and makes no draw; the others get one to three.
      const count = contentIndex % 3 === 2 ? 0 : 1 + Math.floor(random() * 3);
      for (let n = 0; n < count; n += 1) {
        // Steps of ten minutes, five per content: content 4, comment 1 lies 21 steps, or 210
        // minutes, before the seed time. With at most three comments each, the contents' times do
        // not overlap.
        const createdMs = SEED_NOW_MS - (contentIndex * 5 + n) * 600 * 1000;
        const top = this.addComment(postId, null, authors[(contentIndex + n) % authors.length], SAMPLE_COMMENT_LINES[(contentIndex + n) % SAMPLE_COMMENT_LINES.length], createdMs);
        if (n === 0 && contentIndex % 2 === 0) {
          // The first comment comes from `authors[contentIndex % 4]`, so the +1 makes another
          // reader answer it. Both replies carry the top comment's id, which keeps threads one
          // level deep.
          this.addComment(postId, top.id, authors[(contentIndex + 1) % authors.length], 'Thanks, good point.', createdMs + 60 * 1000);
          this.addComment(postId, top.id, '1001', 'I agree with both of you.', createdMs + 120 * 1000);
        }
      }
    });
    // A long thread, so paging through comments can be tried by hand.
    const longThread = `post_${this.articles[0].nid}`;
    // These run from 400 to 423 minutes before the seed time, so "(1)" is the newest. The same
    // article also has the one to three comments the loop above gave it.
    for (let n = 0; n < 24; n += 1) {
      this.addComment(longThread, null, authors[n % authors.length], `${SAMPLE_COMMENT_LINES[n % SAMPLE_COMMENT_LINES.length]} (${n + 1})`, SEED_NOW_MS - (400 + n) * 60 * 1000);
    }
  }

  /**
   * Returns the stored set, so adding or deleting on it changes the state directly. Asking for an
   * unknown key creates an empty set that stays in the map.
   */
  likeSet(key: string): Set<string> {
    let set = this.likes.get(key);
    if (!set) {
      set = new Set();
      this.likes.set(key, set);
    }
    return set;
  }

  /**
   * Appends in call order, which is not time order: the seed adds newer comments before older
   * ones. Sort by `createdMs` where order matters.
   */
  addComment(postId: string, parentId: string | null, userId: string, message: string, createdMs: number): Comment {
    const id = this.newId('c');
    const comment: Comment = {
      id,
      postId,
      parentId,
      userId,
      message,
      time: commentTime(createdMs),
      foreign_id: `fid-${id}`,
      createdMs,
    };
    this.comments.push(comment);
    return comment;
  }

  /**
   * Makes and stores an empty record for an id that has none, without checking that such a user
   * exists.
   */
  data(userId: string): UserData {
    let data = this.userData.get(userId);
    if (!data) {
      data = emptyUserData();
      this.userData.set(userId, data);
    }
    return data;
  }

  /**
   * Ignores case and outer spaces in the given address. The stored one is only lowercased here,
   * because `createUser` trims it on the way in.
   */
  findUserByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  /**
   * Does not look for an existing account with the same address, so check with `findUserByEmail`
   * first; that lookup returns the earliest match.
   */
  createUser(fields: {
    email: string;
    first_name: string;
    password: PasswordHash | null;
    regsource: string;
    socialProvider?: string;
  }): User {
    let id = 2001;
    // Takes the lowest free id from 2001 up, so the id of a deleted account is used again. Old
    // tokens and codes must therefore be dead by then, which `deleteUser` sees to.
    while (this.users.has(String(id))) id += 1;
    const user: User = {
      id: String(id),
      email: fields.email.trim(),
      password: fields.password,
      first_name: fields.first_name,
      last_name: '',
      city: '',
      country: '',
      postal_code: '',
      registration_date: new Date().toISOString().slice(0, 10),
      regsource: fields.regsource,
      socialProvider: fields.socialProvider ?? null,
      location: 'off',
      zipcode: '',
      avatar: null,
    };
    this.users.set(user.id, user);
    this.userData.set(user.id, emptyUserData());
    return user;
  }

  /**
   * 24 random bytes give 48 hex characters. Earlier tokens of the user stay valid, so several
   * sessions can run side by side.
   */
  issueToken(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { userId, revoked: false });
    return token;
  }

  /**
   * Counts only tokens that were still live, so a second call in a row returns 0.
   */
  revokeTokensOf(userId: string): number {
    let count = 0;
    for (const record of this.tokens.values()) {
      if (record.userId === userId && !record.revoked) {
        record.revoked = true;
        count += 1;
      }
    }
    return count;
  }

  /**
   * Stores and returns the code but sends nothing. A new code overwrites the old one for that
   * purpose, with a full lifetime and no attempts used.
   */
  mailCode(userId: string, purpose: CodePurpose): MailedCode {
    let code = '';
    // The upper bound of `randomInt` is exclusive, so the index runs from 0 to 31. Five characters
    // allow 32^5, about 33.5 million codes.
    for (let n = 0; n < 5; n += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    const record: MailedCode = { code, expiresMs: Date.now() + CODE_LIFETIME_MS, attempts: 0, verified: false };
    this.codes.set(`${purpose}:${userId}`, record);
    return record;
  }

  /**
   * Expired codes are removed when looked up, not by a timer; at exactly `expiresMs` a code still
   * counts. Attempts are not checked here.
   */
  code(userId: string, purpose: CodePurpose): MailedCode | undefined {
    const record = this.codes.get(`${purpose}:${userId}`);
    if (record && record.expiresMs < Date.now()) {
      this.codes.delete(`${purpose}:${userId}`);
      return undefined;
    }
    return record;
  }

  dropCode(userId: string, purpose: CodePurpose): void {
    this.codes.delete(`${purpose}:${userId}`);
  }

  deleteUser(userId: string): void {
    this.users.delete(userId);
    this.userData.delete(userId);
    this.folders = this.folders.filter(folder => folder.userId !== userId);
    this.playlists = this.playlists.filter(playlist => playlist.userId !== userId);
    for (const set of this.likes.values()) set.delete(userId);
    const gone = new Set(this.comments.filter(c => c.userId === userId).map(c => c.id));
    // Replies under a removed comment go too, even when others wrote them, since their parent
    // would be missing. One pass is enough because replies hang only from top-level comments.
    this.comments = this.comments.filter(c => !gone.has(c.id) && !(c.parentId !== null && gone.has(c.parentId)));
    this.codes.delete(`passwordReset:${userId}`);
    this.codes.delete(`accountDeletion:${userId}`);
    this.revokeTokensOf(userId);
  }
}

/**
 * Builds new arrays and a new Map on each call, so no two users share a list.
 */
function emptyUserData(): UserData {
  return { followedCategories: [], followedChannels: [], followedPodcasts: new Map(), history: [], feedback: [] };
}
