/*
 * Shows the read articles page by page and lets the user remove one record or all of them.
 * `loadPage` carries each request for the list: the effect uses it for page 1, the list hook
 * receives it for further pages, and the removals hook reaches it through `reloadFirstPage`. The
 * layout is left to the shared list screen, which gets the rows, the delete handler and the "Clear
 * All" button as props.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fetchArticleHistory } from '../../api/actions/libraryActions';
import { Text } from '../../components/ui/Text';
import { useAppDispatch } from '../../store/hooks';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { LibraryArticleListScreen } from './articleLists/LibraryArticleListScreen';
import { LIBRARY_LIST_TEXTS } from './articleLists/libraryListTexts';
import { useHistoryRemovals } from './articleLists/libraryRemovals';
import { useLibraryArticleList, useLibraryUserId } from './articleLists/useLibraryArticleList';

/** The articles the user has read, newest first, with removal of one record or of all. */
export function HistoryScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const userId = useLibraryUserId();
  // Kept stable with `useCallback` because the effect below depends on it. A new function on each
  // render would run that effect again and request page 1 each time.
  const loadPage = useCallback(
    (page: number) => dispatch(fetchArticleHistory({ userid: userId, page })),
    [dispatch, userId],
  );
  const list = useLibraryArticleList('articleHistory', userId, loadPage);
  // Handed to the removals hook, so the rows after a removal come from a fresh page 1 and are not
  // edited locally.
  const reloadFirstPage = useCallback(() => {
    loadPage(1);
  }, [loadPage]);
  const { handleDeletePress, handleClearAllPress } = useHistoryRemovals(userId, reloadFirstPage);

  // A list held from an earlier visit shows at once; the answer then replaces it.
  useEffect(() => {
    // Without a user id nothing is requested, and the screen falls back to its empty text.
    if (userId !== '') {
      loadPage(1);
    }
  }, [userId, loadPage]);

  // With no rows this is null, so "Clear All" cannot be pressed on an empty history.
  const clearAll =
    list.articles.length > 0 ? (
      <Pressable accessibilityRole="button" accessibilityLabel={LIBRARY_LIST_TEXTS.clearAll} onPress={handleClearAllPress} hitSlop={8} style={styles.clearAll} testID="history.clearAll.button">
        <Text style={[styles.clearAllText, { color: theme.colors.errorText }]}>{LIBRARY_LIST_TEXTS.clearAll}</Text>
      </Pressable>
    ) : null;

  return (
    <LibraryArticleListScreen
      name="history"
      title={LIBRARY_LIST_TEXTS.historyTitle}
      form="history"
      list={list}
      emptyText={LIBRARY_LIST_TEXTS.noHistory}
      onDelete={handleDeletePress}
      aboveList={clearAll}
    />
  );
}

const styles = StyleSheet.create({
  clearAll: { paddingVertical: moderateScale(6) },
  clearAllText: { ...fontFace('bold'), fontSize: moderateScale(14) },
});
