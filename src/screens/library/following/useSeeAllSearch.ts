/*
 * Runs the search of a full follow list and hands its text, mode flag and rows to the screen. A
 * blank text ends the search, a category search fills the rows at once, and a publisher search
 * fills them when its request is answered. Each of these paths raises one shared counter, which is
 * how a late answer finds out that it is outdated.
 */
import { useCallback, useRef, useState } from 'react';

import { searchChannel } from '../../../api/actions/followingActions';
import { showError } from '../../../components/toast/toast';
import { useAppDispatch } from '../../../store/hooks';
import { recordRows } from '../../../store/normalisers/reading';
import type { Channel, NewsCategory } from '../../../store/slices/homeState';
import { categoriesMatching } from './followRules';
import { FOLLOWING_TEXTS } from './followingTexts';

export type SeeAllRow = NewsCategory | Channel;

export interface SeeAllSearch {
  searchText: string;
  setSearchText: (text: string) => void;
  searchMode: boolean;
  results: readonly SeeAllRow[];
  handleSearch: (text: string) => void;
  /** Leaves search mode with an empty field. */
  clearSearch: () => void;
}

/**
 * The "See All" search: categories are matched here, publishers by the backend. Only the latest publisher
 * search may fill the results, so a slow answer to an older text never replaces a newer one's.
 */
export function useSeeAllSearch(options: {
  publishersMode: boolean;
  userId: string;
  categories: readonly NewsCategory[];
}): SeeAllSearch {
  const { publishersMode, userId, categories } = options;
  const dispatch = useAppDispatch();
  const [searchText, setSearchText] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  const [results, setResults] = useState<readonly SeeAllRow[]>([]);
  // A ref, not state: a waiting answer must read the current number rather than the one of its own
  // render, and raising it needs no redraw.
  const latestSearch = useRef(0);

  const endSearch = useCallback(() => {
    // Disowns a request still under way: if it was sent as number 3, the counter is now 4 and its
    // answer is dropped, so it cannot refill the emptied rows.
    latestSearch.current += 1;
    setSearchMode(false);
    setResults([]);
  }, []);

  const handleSearch = useCallback(
    (text: string) => {
      // Stored before the blank check, so typed spaces stay in the field although they end the
      // search.
      setSearchText(text);
      if (text.trim() === '') {
        endSearch();
        return;
      }
      setSearchMode(true);
      if (!publishersMode) {
        // A publisher answer still pending must not overwrite these category rows.
        latestSearch.current += 1;
        setResults(categoriesMatching(categories, text));
        return;
      }
      latestSearch.current += 1;
      const search = latestSearch.current;
      dispatch(searchChannel({ userId, page: 1, keyword: text })).then(outcome => {
        // Checked before the outcome is looked at, so an outdated failure shows no toast either.
        if (search !== latestSearch.current) {
          return;
        }
        if (searchChannel.fulfilled.match(outcome)) {
          setResults(recordRows(outcome.payload.allwebnames) as Channel[]);
          return;
        }
        console.warn(FOLLOWING_TEXTS.searchError, outcome.payload);
        showError(FOLLOWING_TEXTS.oops, FOLLOWING_TEXTS.searchFailed);
        // Earlier rows stay up while a request runs; a failure removes them, yet search mode stays
        // on because the text still stands.
        setResults([]);
      });
    },
    [publishersMode, categories, userId, dispatch, endSearch],
  );

  const clearSearch = useCallback(() => {
    // Ending the search leaves the text alone, so the field is emptied separately.
    setSearchText('');
    endSearch();
  }, [endSearch]);

  return { searchText, setSearchText, searchMode, results, handleSearch, clearSearch };
}
