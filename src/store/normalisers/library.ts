import { asText, counterValue, firstSet, isReceived, isRecord, setValue } from './reading';
import type { AnswerRecord, Received } from './reading';

/** The three answers that fill library lists, each read a little differently. */
export type LibraryForm = 'liked' | 'history' | 'folder';

/** The article record of the library lists (liked articles, reading history, a folder's articles). */
export interface LibraryArticle {
  _id: Received;
  title: Received;
  full_url: Received;
  alias?: Received;
  nodealias?: Received;
  field_web_name_value: Received;
  web_source_name: Received;
  category_name: Received;
  category_alias: Received;
  big_image_url_value: Received;
  created_at: Received;
  timeCreated: Received;
  /** Folder articles may carry these too; the folder list looks for a picture among them. */
  image?: Received;
  field_image_url?: Received;
  field_image_url_value?: Received;
}

/** A saved-article folder. */
export interface Folder {
  id: Received;
  folder_name: Received;
  folder_thumb: Received;
  articleCount: number;
}

export type FolderForm = 'list' | 'search';

function text(row: AnswerRecord, field: string): Received {
  return setValue(row[field]) ?? '';
}

function libraryId(row: AnswerRecord, form: LibraryForm): Received | undefined {
  if (form === 'folder') {
    return firstSet(row, 'article_id', 'nid', 'id');
  }
  return isReceived(row._id) ? row._id : undefined;
}

/**
 * One library row, or null for a row the screens could not key: no record, or no usable id. Rows are keyed
 * by `_id`, so a row without one would collide with every other such row.
 */
export function normaliseLibraryArticle(value: unknown, form: LibraryForm): LibraryArticle | null {
  if (!isRecord(value)) {
    return null;
  }
  const id = libraryId(value, form);
  if (id === undefined) {
    return null;
  }
  if (form === 'folder') {
    const source = firstSet(value, 'field_web_name_value', 'source');
    const created = firstSet(value, 'created', 'created_at', 'time', 'timeCreated') ?? '';
    return {
      _id: id,
      title: text(value, 'title'),
      full_url: firstSet(value, 'full_url', 'url') ?? '',
      field_web_name_value: source ?? '',
      web_source_name: source ?? 'Unknown Source',
      category_name: firstSet(value, 'category_name', 'category') ?? '',
      category_alias: text(value, 'category_alias'),
      big_image_url_value: firstSet(value, 'field_image_url_value', 'field_image_url', 'big_image_url_value') ?? '',
      created_at: created,
      timeCreated: created,
    };
  }
  const article: LibraryArticle = { _id: id, title: text(value, 'title'), full_url: text(value, 'full_url') } as LibraryArticle;
  if (form === 'history') {
    article.alias = text(value, 'alias');
    article.nodealias = text(value, 'nodealias');
  }
  article.field_web_name_value = text(value, 'field_web_name_value');
  article.web_source_name = text(value, 'web_source_name');
  article.category_name = text(value, 'category_name');
  article.category_alias = text(value, 'category_alias');
  article.big_image_url_value = text(value, 'big_image_url_value');
  article.created_at = text(value, 'created_at');
  article.timeCreated = text(value, 'timeCreated');
  return article;
}

export function normaliseLibraryArticles(rows: unknown, form: LibraryForm): LibraryArticle[] {
  if (!Array.isArray(rows)) {
    return [];
  }
  const kept: LibraryArticle[] = [];
  for (const row of rows) {
    const article = normaliseLibraryArticle(row, form);
    if (article !== null) {
      kept.push(article);
    }
  }
  return kept;
}

/** A key for a searched folder that came without any id; base-36 digits only, long enough not to collide. */
function randomFolderKey(): string {
  return `${Math.random().toString(36).slice(2, 10)}${Date.now().toString(36)}`;
}

/** One folder row; a row that is no record becomes an empty folder rather than breaking the list. */
export function normaliseFolder(value: unknown, form: FolderForm): Folder {
  const row: AnswerRecord = isRecord(value) ? value : {};
  if (form === 'list') {
    return {
      id: firstSet(row, 'id', '_id') ?? '',
      folder_name: text(row, 'folder_name'),
      folder_thumb: text(row, 'folder_thumb'),
      articleCount: counterValue(firstSet(row, 'articleCount', 'article_count')),
    };
  }
  const id = setValue(row.id) ?? setValue(row._id);
  return {
    id: id === undefined ? randomFolderKey() : asText(id),
    folder_name: firstSet(row, 'folder_name', 'folderName') ?? '',
    folder_thumb: firstSet(row, 'folder_thumb', 'thumbnail', 'thumb') ?? '',
    articleCount: counterValue(setValue(row.articleCount)),
  };
}

export function normaliseFolders(rows: unknown, form: FolderForm): Folder[] {
  return Array.isArray(rows) ? rows.map(row => normaliseFolder(row, form)) : [];
}
