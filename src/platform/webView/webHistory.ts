/** The app-held list of visited pages of one web view, like a browser tab's history. */
export interface WebHistory {
  entries: readonly string[];
  index: number;
}

export const emptyHistory: WebHistory = { entries: [], index: -1 };

/** Visits a page: forward entries are dropped. */
export function visit(history: WebHistory, url: string): WebHistory {
  const entries = [...history.entries.slice(0, history.index + 1), url];
  return { entries, index: entries.length - 1 };
}

/** Replaces the current entry (after a redirect, say). */
export function replaceCurrent(history: WebHistory, url: string): WebHistory {
  if (history.index < 0) {
    return visit(history, url);
  }
  const entries = [...history.entries];
  entries[history.index] = url;
  return { entries, index: history.index };
}

export function canGoBack(history: WebHistory): boolean {
  return history.index > 0;
}

export function back(history: WebHistory): WebHistory {
  return canGoBack(history) ? { entries: history.entries, index: history.index - 1 } : history;
}

export function currentUrl(history: WebHistory): string | null {
  return history.index >= 0 ? history.entries[history.index] : null;
}
