import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { PullToRefreshFlatList } from '../../../components/lists/PullToRefreshFlatList';
import { useEndReachedWhenShort } from '../../../components/lists/useEndReachedWhenShort';
import { Layout } from '../../../components/ui/Layout';
import { Text } from '../../../components/ui/Text';
import type { LibraryArticle } from '../../../store/normalisers/library';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { WebViewScreen } from '../../feed/webView/WebViewScreen';
import { useMiniPlayerInset } from '../../podcasts/miniPlayer/useMiniPlayerInset';
import { BackHeader } from '../components/BackHeader';
import { libraryArticleKey } from './libraryListRules';
import { LIBRARY_LIST_TEXTS } from './libraryListTexts';
import { LibraryArticleRow } from './LibraryArticleRow';
import type { LibraryRowForm } from './LibraryArticleRow';
import type { LibraryArticleList } from './useLibraryArticleList';
import { useLibraryArticleBrowser } from './useLibraryArticleList';

export interface LibraryArticleListScreenProps {
  /** Names the screen's parts: "<name>.screen.view", "<name>.articles.list". */
  name: string;
  title: string;
  form: LibraryRowForm;
  list: LibraryArticleList;
  emptyText: string;
  onDelete?: (article: LibraryArticle) => void;
  /** Drawn above the list, at its right (History's "Clear All"). */
  aboveList?: React.ReactNode;
}

const END_THRESHOLD = 0.5;

/**
 * The layout the three library article lists share: the back bar, the paged list with pull to refresh, and
 * the in-app browser drawn over the screen for an opened article. The screen stays mounted but hidden under
 * the browser, so its rows, scroll position and loaded pages are there when the browser closes.
 */
export function LibraryArticleListScreen({
  name,
  title,
  form,
  list,
  emptyText,
  onDelete,
  aboveList,
}: LibraryArticleListScreenProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  const { browserUrl, openArticle, closeBrowser } = useLibraryArticleBrowser(list.userId);
  const miniPlayerInset = useMiniPlayerInset();
  const fillShortList = useEndReachedWhenShort(list.loadNextPage, list.articles, list.isLoadingMore);

  const renderItem = useCallback<ListRenderItem<LibraryArticle>>(
    ({ item }) => <LibraryArticleRow article={item} form={form} theme={theme} onPress={openArticle} onDelete={onDelete} />,
    [form, theme, openArticle, onDelete],
  );

  return (
    <>
      <Layout testID={`${name}.screen.view`} style={browserUrl !== null ? styles.hidden : undefined}>
        <BackHeader title={title} />
        {aboveList ? <View style={styles.aboveList}>{aboveList}</View> : null}
        <PullToRefreshFlatList<LibraryArticle>
          testID={`${name}.articles.list`}
          data={list.articles as LibraryArticle[]}
          keyExtractor={libraryArticleKey}
          renderItem={renderItem}
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          onEndReached={fillShortList.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onLayout={fillShortList.onLayout}
          onContentSizeChange={fillShortList.onContentSizeChange}
          contentContainerStyle={[styles.content, { paddingBottom: moderateScale(16) + miniPlayerInset }]}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: colors.textInactive }]} testID={`${name}.empty.text`}>
              {emptyText}
            </Text>
          }
          ListFooterComponent={
            list.isLoadingMore ? (
              <Text style={[styles.footer, { color: colors.textInactive }]}>{LIBRARY_LIST_TEXTS.loadingMore}</Text>
            ) : null
          }
        />
      </Layout>
      {browserUrl !== null ? <WebViewScreen url={browserUrl} onClose={closeBrowser} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  aboveList: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: moderateScale(16) },
  // No flexGrow: a content box as tall as the list would hide from the short-list check that rows came.
  content: { paddingTop: moderateScale(8) },
  empty: { ...fontFace('medium'), fontSize: moderateScale(15), textAlign: 'center', marginTop: moderateScale(40) },
  footer: { ...fontFace('regular'), fontSize: moderateScale(14), textAlign: 'center', paddingVertical: moderateScale(12) },
});
