/*
 * Lets the reader choose the playlist an episode goes into, from a searchable grid of two columns,
 * with dialogs to create and edit playlists. `usePickerSearch` supplies the tiles, paging and
 * refresh, and `usePickerChanges` the handlers for tile presses, creating, renaming and deleting.
 * Both hooks receive the setter of the one `busy` flag held here, which disables the tiles,
 * reaches both dialogs and lays an overlay over the body. Both also get `requireMember` from the
 * guest gate, whose modal is rendered with the dialogs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PullToRefreshFlatList } from '../../components/lists/PullToRefreshFlatList';
import { useEndReachedWhenShort } from '../../components/lists/useEndReachedWhenShort';
import { SearchBar } from '../../components/SearchBar';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import type { HomeStackParamList } from '../../navigation/routes';
import { readPlaylistEpisodeId, userIdText } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import type { PlaylistEntry } from '../../store/normalisers/playlistEntry';
import { playlistIdText } from '../../store/normalisers/playlistEntry';
import { colors } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { GuestAuthModal } from '../account/guest/GuestAuthModal';
import { useGuestGate } from '../account/guest/useGuestGate';
import { PLAYLIST_GRID_TEXTS } from './catalogueTexts';
import { GridHeader } from './components/GridHeader';
import { CreatePlaylistDialog } from './playlistPicker/CreatePlaylistDialog';
import { PICKER_TEXTS } from './playlistPicker/pickerTexts';
import { usePickerChanges } from './playlistPicker/usePickerChanges';
import { usePickerSearch } from './playlistPicker/usePickerSearch';
import { EditPlaylistModal } from './playlists/EditPlaylistModal';
import { PlaylistPickerTile } from './playlists/PlaylistGridTile';

export type PlaylistSelectionScreenProps = NativeStackScreenProps<HomeStackParamList, 'PlaylistSelectionScreen'>;

/**
 * Blanks count towards this minimum: by the tests, `w  ` is long enough and searches for `w`,
 * while `we` sends nothing.
 */
const SEARCH_MIN_CHARS = 3;

/**
 * An entry whose id reads as empty is keyed by its position, such as `index-4`. The prefix keeps
 * that key from colliding with a real id of `4`.
 */
function entryKey(entry: PlaylistEntry, index: number): string {
  const id = playlistIdText(entry);
  return id === '' ? `index-${index}` : id;
}

/** Adds one episode to one of the reader's playlists, or to a new one; playlists can be searched, renamed and deleted. */
export function PlaylistSelectionScreen({ navigation, route }: PlaylistSelectionScreenProps): React.JSX.Element {
  const { theme } = useTheme();
  const userId = useAppSelector(root => userIdText(root.auth.user));
  const gate = useGuestGate();
  const { isGuest, requireMember } = gate;
  // Held here and not in either hook because work started by one must also block the controls of
  // the other.
  const [busy, setBusy] = useState(false);

  // Tells the caller whether there was a screen to return to. Checking first avoids sending a back
  // action that no navigator can handle, and false means that the picker is still open.
  const goBack = useCallback(() => {
    if (!navigation.canGoBack()) {
      return false;
    }
    navigation.goBack();
    return true;
  }, [navigation]);

  const search = usePickerSearch({ userId, isGuest, requireMember, setBusy });
  // `hasEpisode` and `episodeId` are separate because params may name an id without holding the
  // episode. Opened with `{ episodeId: 'ep-31' }`, `hasEpisode` is false, and a tile press then
  // reports missing data instead of sending a request.
  const changes = usePickerChanges({
    userId,
    isGuest,
    hasEpisode: route.params?.episode !== undefined && route.params?.episode !== null,
    episodeId: readPlaylistEpisodeId(route.params),
    busy,
    setBusy,
    requireMember,
    goBack,
  });
  const { handlePlaylistPress, openEdit } = changes;

  // `busy` has to be a dependency: the tiles take it from this closure and would otherwise keep an
  // outdated disabled state.
  const renderTile = useCallback<ListRenderItem<PlaylistEntry>>(
    ({ item }) => (
      <PlaylistPickerTile item={item} theme={theme} onPress={handlePlaylistPress} onEllipsisPress={openEdit} disabled={busy} />
    ),
    [theme, handlePlaylistPress, openEdit, busy],
  );

  // Blanks alone do not count as a search, but a text below the minimum length does. With `ee` in
  // the field, paging therefore still continues the results held from the search before it.
  const searching = search.searchText.trim() !== '';
  const { loadMoreSearchResults } = search;
  // The end of the full list asks for nothing; paging applies to search results.
  const onEndReached = useCallback(() => {
    if (searching) {
      loadMoreSearchResults();
    }
  }, [searching, loadMoreSearchResults]);
  // A page of results may leave the grid short of the screen, with nothing to scroll to reach its end.
  const fillShortList = useEndReachedWhenShort(onEndReached, search.shownPlaylists, search.loadingMore);

  // The busy view comes last in the body so that it is drawn over the search field and the grid.
  // `keyboardShouldPersistTaps` lets a tile take its tap while the keyboard is open, where the
  // first tap would otherwise just close it. The create dialog gets two ways out because they
  // differ: cancelling empties the typed name, and the back key keeps it.
  return (
    <Layout testID="playlistPicker.screen.view">
      <GridHeader title={PICKER_TEXTS.title} />
      <View style={styles.body}>
        <View style={styles.search}>
          <SearchBar
            value={search.searchText}
            onChangeText={search.setSearchText}
            onDebouncedChange={search.handleDebouncedSearch}
            placeholder={PLAYLIST_GRID_TEXTS.searchPlaceholder}
            minChars={SEARCH_MIN_CHARS}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PICKER_TEXTS.createButton}
          onPress={changes.openCreate}
          style={({ pressed }) => [styles.createButton, { backgroundColor: colors.secondary, opacity: pressed ? 0.8 : 1 }]}
          testID="playlistPicker.create.button">
          <Text style={styles.createText}>{PICKER_TEXTS.createButton}</Text>
        </Pressable>
        <PullToRefreshFlatList<PlaylistEntry>
          data={search.shownPlaylists}
          numColumns={2}
          keyExtractor={entryKey}
          renderItem={renderTile}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshing={search.refreshing}
          onRefresh={search.handleRefresh}
          onEndReached={fillShortList.onEndReached}
          onEndReachedThreshold={0.1}
          onLayout={fillShortList.onLayout}
          onContentSizeChange={fillShortList.onContentSizeChange}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: theme.colors.text }]} testID="playlistPicker.empty.text">
              {PICKER_TEXTS.noPlaylistFound}
            </Text>
          }
          ListFooterComponent={
            search.loadingMore ? <ActivityIndicator style={styles.footer} color={theme.colors.primary} /> : null
          }
          testID="playlistPicker.list"
        />
        {busy ? (
          // Takes every touch in the body; the header's back arrow stays usable.
          <View style={styles.busy} testID="playlistPicker.busy.view">
            <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={PICKER_TEXTS.busy} />
          </View>
        ) : null}
      </View>
      <EditPlaylistModal
        visible={changes.editVisible}
        name={changes.editName}
        busy={busy}
        onChangeName={changes.setEditName}
        onClose={changes.closeEdit}
        onUpdate={changes.handlePlaylistUpdate}
        onDelete={changes.handlePlaylistDelete}
      />
      <CreatePlaylistDialog
        visible={changes.createVisible}
        name={changes.newName}
        onChangeName={changes.setNewName}
        busy={busy}
        onCreate={changes.handleCreateNewPlaylist}
        onCancel={changes.cancelCreate}
        onBack={changes.hideCreate}
      />
      <GuestAuthModal {...gate.modalProps} />
    </Layout>
  );
}

/**
 * `body` fills the space below the header, and the absolutely placed `busy` view takes its bounds
 * from it. Colours that depend on the theme are added at render.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(8) },
  createButton: {
    marginHorizontal: moderateScale(16),
    marginBottom: moderateScale(8),
    borderRadius: moderateScale(8),
    paddingVertical: moderateScale(12),
    alignItems: 'center',
  },
  createText: { ...fontFace('semiBold'), fontSize: moderateScale(15), color: colors.white },
  // No flexGrow: a content box as tall as the list would hide from the short-list check that rows came.
  content: { padding: moderateScale(16), paddingBottom: moderateScale(32) },
  row: { justifyContent: 'space-between', marginBottom: moderateScale(16) },
  empty: { ...fontFace('medium'), fontSize: moderateScale(16), textAlign: 'center', marginTop: moderateScale(40) },
  footer: { marginVertical: moderateScale(16) },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
