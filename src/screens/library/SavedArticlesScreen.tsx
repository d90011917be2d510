/*
 * Shows one user's saved-article folders in a grid and narrows the loaded ones by name. The
 * folders, their paging and the rename and delete actions come from useFolderList, called with the
 * user id; the screen itself keeps just the search text and the refresh flag. Text takes two
 * routes: each keystroke reaches the field and the paging call at once, while the filter changes
 * when the field reports after its pause. Tapping a folder navigates to its articles.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBar } from '../../components/SearchBar';
import { Layout } from '../../components/ui/Layout';
import type { HomeStackParamList } from '../../navigation/routes';
import { buildFolderArticlesParams, userIdText } from '../../navigation/routes';
import { strings } from '../../services/i18n/strings';
import { useAppSelector } from '../../store/hooks';
import type { Folder } from '../../store/normalisers/library';
import { asText } from '../../store/normalisers/reading';
import { moderateScale, verticalScale } from '../../theme/scaling';
import { BackHeader } from './components/BackHeader';
import { filterFoldersByName } from './folders/folderDisplay';
import { FolderGrid } from './folders/FolderGrid';
import { FOLDER_TEXTS } from './folders/folderTexts';
import { useFolderList } from './folders/useFolderList';

const SEARCH_MIN_CHARS = 3;

/** The user's saved-article folders: a grid filtered by name here, with each folder's rename and delete. */
export function SavedArticlesScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const userId = useAppSelector(state => userIdText(state.auth.user));
  const { folders, isLoadingMore, reloadFirstPage, loadMoreFolders, renameFolder, deleteFolder } = useFolderList(userId);
  const [typedText, setTypedText] = useState('');
  // What the field last reported after its pause: one or two letters report nothing and keep the old filter.
  const [filterText, setFilterText] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // Works on the folders loaded so far, so a match on a later page can show up once that page has
  // been added.
  const shownFolders = useMemo(() => filterFoldersByName(folders, filterText), [folders, filterText]);
  // Read by the delete handler, which stays the same function so the tiles are not drawn again.
  const heldFolders = useRef(folders);
  // Reassigned on each render, so the handler reads the current list without having folders among
  // its dependencies.
  heldFolders.current = folders;

  const openFolder = useCallback(
    (folder: Folder) => navigation.navigate('FolderArticles', buildFolderArticlesParams(folder)),
    [navigation],
  );
  const onEdit = useCallback(
    (folderId: Folder['id'], name: string) => renameFolder(folderId, name),
    [renameFolder],
  );
  const onDelete = useCallback(
    (folderId: Folder['id']) => {
      // Just the id arrives here, so the name is looked up. If the folder has left the list, the
      // delete still goes ahead with an empty name.
      const folder = heldFolders.current.find(candidate => candidate.id === folderId);
      deleteFolder(folderId, folder ? asText(folder.folder_name) : '');
    },
    [deleteFolder],
  );
  // The flag drops in finally, so the pull spinner ends after a failed reload too.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reloadFirstPage();
    } finally {
      setRefreshing(false);
    }
  }, [reloadFirstPage]);
  // Passes the live text, not the filter, so paging sees a new word before the field's pause has
  // passed.
  const onEndReached = useCallback(() => loadMoreFolders(typedText), [loadMoreFolders, typedText]);

  // Picks the empty-grid message, and a filter of blanks counts as no search. The footer spinner
  // goes by typedText instead, so it hides from the first non-blank character.
  const searching = filterText.trim() !== '';

  return (
    <Layout testID="savedArticles.screen.view">
      <BackHeader title={FOLDER_TEXTS.savedArticles} />
      <View style={styles.search}>
        <SearchBar
          value={typedText}
          onChangeText={setTypedText}
          placeholder={FOLDER_TEXTS.searchPlaceholder}
          minChars={SEARCH_MIN_CHARS}
          onDebouncedChange={setFilterText}
        />
      </View>
      <FolderGrid
        testID="savedArticles.grid.list"
        folders={shownFolders}
        onFolderPress={openFolder}
        onEdit={onEdit}
        onDelete={onDelete}
        refreshing={refreshing}
        onRefresh={() => onRefresh()}
        onEndReached={onEndReached}
        emptyText={searching ? FOLDER_TEXTS.noMatch : strings.en.common.noFolderFound}
        showFooterSpinner={isLoadingMore && typedText.trim() === ''}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: moderateScale(12), paddingTop: verticalScale(8) },
});
