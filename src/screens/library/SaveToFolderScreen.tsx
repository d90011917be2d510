/*
 * Shows the user's folders as a grid and saves the article from the route into the tapped folder,
 * or into one created from the dialog. `useFolderList` supplies the list with its paging, renaming
 * and deleting; `useSaveToFolder` holds the saving and the create dialog's state, and receives
 * `goBack` to leave the screen. The search text picks what is drawn: blank text shows the listed
 * folders, other text shows the search results held in the store. While `save.busy` is set, a
 * cover takes the touches over the body and "Create" is disabled.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { handleSearchFolders } from '../../api/actions/foldersActions';
import { SearchBar } from '../../components/SearchBar';
import { showError } from '../../components/toast/toast';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import type { HomeStackParamList } from '../../navigation/routes';
import { userIdText } from '../../navigation/routes';
import { strings } from '../../services/i18n/strings';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Folder } from '../../store/normalisers/library';
import { asText } from '../../store/normalisers/reading';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { BackHeader } from './components/BackHeader';
import { FolderGrid } from './folders/FolderGrid';
import { FOLDER_TEXTS } from './folders/folderTexts';
import { useFolderList } from './folders/useFolderList';
import { CreateFolderDialog } from './saveToFolder/CreateFolderDialog';
import { SAVE_TEXTS } from './saveToFolder/saveToFolderTexts';
import { useSaveToFolder } from './saveToFolder/useSaveToFolder';

const SEARCH_MIN_CHARS = 3;
/**
 * One shared array, so the selector below returns the same reference as long as no search is held.
 * A fresh `[]` on each run would look like a change and cause needless renders.
 */
const NO_FOLDERS: readonly Folder[] = [];

/** Puts the article of the card that opened it into one of the user's folders, or into a new one. */
export function SaveToFolderScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const route = useRoute<RouteProp<HomeStackParamList, 'SaveToFolder'>>();
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const userId = useAppSelector(state => userIdText(state.auth.user));
  const searchedFolders = useAppSelector(state => state.home.searchedFolders?.flat ?? NO_FOLDERS);
  const { folders, isLoadingMore, reloadFirstPage, loadMoreFolders, renameFolder, deleteFolder } = useFolderList(userId);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // Reports whether there was a screen to return to, so the caller can tell a real return from
  // none. Without the check, going back from the first screen would dispatch an action no
  // navigator handles.
  const goBack = useCallback(() => {
    if (!navigation.canGoBack()) {
      return false;
    }
    navigation.goBack();
    return true;
  }, [navigation]);
  const save = useSaveToFolder({ article: route.params?.article, userId, goBack });

  const search = useCallback(
    async (keyword: string) => {
      // A dispatched async thunk does not throw when its request fails; it resolves to a rejected
      // action. The failure therefore has to be matched here, and a `try`/`catch` would miss it.
      const outcome = await dispatch(handleSearchFolders({ userId, keyword }));
      if (handleSearchFolders.rejected.match(outcome)) {
        showError(FOLDER_TEXTS.oops, FOLDER_TEXTS.searchFailed);
      }
    },
    [dispatch, userId],
  );
  // Receives the text the search bar reports after its pause. A blank one is dropped, because the
  // grid then shows the listed folders and needs no search; " sci " goes out as "sci".
  const onSearchReported = useCallback(
    (text: string) => {
      const keyword = text.trim();
      if (keyword !== '') {
        search(keyword);
      }
    },
    [search],
  );

  // Holds the folders of the latest render, so `onDelete` can look a name up at the time of the
  // call without listing `folders` as a dependency. Its identity then survives list reloads.
  const heldFolders = useRef(folders);
  heldFolders.current = folders;
  const onEdit = useCallback(
    (folderId: Folder['id'], name: string) => renameFolder(folderId, name),
    [renameFolder],
  );
  // The name sent is the listed folder's of the very same id; a searched folder may have none.
  const onDelete = useCallback(
    (folderId: Folder['id']) => {
      // The match is strict, so the text `'802'` and the number `802` are different ids; with no
      // match, the name passed on is empty.
      const listed = heldFolders.current.find(folder => folder.id === folderId);
      deleteFolder(folderId, listed ? asText(listed.folder_name) : '');
    },
    [deleteFolder],
  );
  // Taken out of `save` so that the callback depends on this one function and not on the whole
  // object.
  const { handleFolderPress } = save;
  const onFolderPress = useCallback((folder: Folder) => handleFolderPress(folder), [handleFolderPress]);

  // Depends on the typed text itself, not on the delayed report. One letter is enough to switch
  // the grid to the held results, although the search bar's minimum is three.
  const searching = searchText.trim() !== '';
  // Repeats whichever load matches the grid on show. A pull while searching sends the current text
  // directly, past the search bar's pause and minimum length. The `finally` takes the indicator
  // down even if the load throws.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await (searching ? search(searchText.trim()) : reloadFirstPage());
    } finally {
      setRefreshing(false);
    }
  }, [searching, searchText, search, reloadFirstPage]);
  const onEndReached = useCallback(() => loadMoreFolders(searchText), [loadMoreFolders, searchText]);

  // The cover is drawn after the grid inside the body, so it lies on top of it. The dialog has two
  // ways to close: `onCancel` empties the typed name, while `onBack` hides the dialog and keeps
  // it.
  return (
    <Layout testID="saveToFolder.screen.view">
      <BackHeader title={SAVE_TEXTS.title} />
      <View style={styles.body}>
        <View style={styles.tools}>
          <SearchBar
            value={searchText}
            onChangeText={setSearchText}
            placeholder={FOLDER_TEXTS.searchPlaceholder}
            minChars={SEARCH_MIN_CHARS}
            onDebouncedChange={onSearchReported}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SAVE_TEXTS.createButton}
            onPress={save.openCreate}
            style={[styles.createButton, { borderColor: theme.colors.primary }]}
            testID="saveToFolder.openCreate.button">
            <Text style={[styles.createText, { color: theme.colors.text }]}>{SAVE_TEXTS.createButton}</Text>
          </Pressable>
        </View>
        <FolderGrid
          testID="saveToFolder.grid.list"
          folders={searching ? searchedFolders : folders}
          onFolderPress={onFolderPress}
          onEdit={onEdit}
          onDelete={onDelete}
          refreshing={refreshing}
          onRefresh={() => onRefresh()}
          onEndReached={onEndReached}
          emptyText={strings.en.common.noFolderFound}
          showFooterSpinner={isLoadingMore && !searching}
        />
        {save.busy ? (
          <View
            style={styles.busy}
            // Takes every touch, so no second tile or "Create" goes while one is under way.
            onStartShouldSetResponder={() => true}
            accessibilityLabel={SAVE_TEXTS.saving}
            accessibilityRole="progressbar"
            testID="saveToFolder.busy.view">
            <ActivityIndicator size="large" color={theme.colors.primary} />
          </View>
        ) : null}
      </View>
      <CreateFolderDialog
        visible={save.createVisible}
        name={save.newName}
        onChangeName={save.setNewName}
        canCreate={save.newName.trim() !== '' && !save.busy}
        onCreate={() => save.handleCreateNewFolder()}
        onCancel={save.cancelCreate}
        onBack={save.hideCreate}
      />
    </Layout>
  );
}

/**
 * `busy` is positioned absolutely within `body`, so it spans the search tools and the grid but
 * leaves the header and its back button free while a save is running.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  tools: { paddingHorizontal: moderateScale(12), paddingTop: verticalScale(8), gap: verticalScale(10) },
  createButton: {
    alignItems: 'center',
    borderWidth: moderateScale(1.5),
    borderRadius: moderateScale(8),
    paddingVertical: verticalScale(12),
  },
  createText: { fontSize: moderateScale(16), ...fontFace('semiBold') },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
