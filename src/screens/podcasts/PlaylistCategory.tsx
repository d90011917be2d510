/*
 * Draws the grid from what `usePlaylistGrid` returns and keeps no state of its own. The playlists
 * in the route params seed that hook; typed text, the chosen playlist, and renames and deletions
 * go back into it, and it returns the entries to show and the text for an empty list. Its `busy`
 * flag disables the tiles, shows the spinner and is handed to the edit dialog. Pressing a tile
 * leaves for the episodes screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { SearchBar } from '../../components/SearchBar';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import type { HomeStackParamList } from '../../navigation/routes';
import { buildPlaylistEpisodesParams } from '../../navigation/routes';
import { CATALOGUE_TEXTS, PLAYLIST_GRID_TEXTS } from './catalogueTexts';
import type { PlaylistEntry } from '../../store/normalisers/playlistEntry';
import { playlistIdText } from '../../store/normalisers/playlistEntry';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { GridHeader } from './components/GridHeader';
import { useMiniPlayerInset } from './miniPlayer/useMiniPlayerInset';
import { EditPlaylistModal } from './playlists/EditPlaylistModal';
import { PlaylistGridTile } from './playlists/PlaylistGridTile';
import { usePlaylistGrid } from './playlists/usePlaylistGrid';

export type PlaylistCategoryProps = NativeStackScreenProps<HomeStackParamList, 'PlaylistCategory'>;

/**
 * Counted on the text as typed, before trimming: 'we' is too short, while 'w' followed by two
 * spaces is long enough and searches for 'w'.
 */
const SEARCH_MIN_CHARS = 3;

/**
 * List keys have to be unique, and several entries without an id would share the empty one. Such
 * an entry is keyed by position, so the third gets `index-2`.
 */
function entryKey(entry: PlaylistEntry, index: number): string {
  const id = playlistIdText(entry);
  return id === '' ? `index-${index}` : id;
}

/** "See All" of the reader's playlists: a searchable two-column grid whose playlists can be renamed or deleted. */
export function PlaylistCategory({ navigation, route }: PlaylistCategoryProps): React.JSX.Element {
  const { theme } = useTheme();
  const grid = usePlaylistGrid(route.params?.playlists);
  const { busy, openEditor } = grid;
  const miniPlayerInset = useMiniPlayerInset();

  // The id is turned into text for the route, so 701 travels as '701'.
  const open = useCallback(
    (entry: PlaylistEntry) =>
      navigation.navigate('PlaylistEpisodes', buildPlaylistEpisodesParams({ ...entry, _id: playlistIdText(entry) })),
    [navigation],
  );
  // `busy` has to be a dependency: the new function is what makes the list draw its tiles again
  // when the data has not changed. Without it they would keep their old `disabled` value.
  const renderTile = useCallback<ListRenderItem<PlaylistEntry>>(
    ({ item }) => <PlaylistGridTile item={item} theme={theme} onPress={open} onEllipsisPress={openEditor} disabled={busy} />,
    [theme, open, openEditor, busy],
  );

  // With `handled`, a tap on a tile works at once while the search keyboard is open. The bottom
  // padding grows by the mini player's inset so that the last row can scroll clear of it.
  return (
    <Layout testID="playlistCategory.screen.view">
      <GridHeader title={route.params?.categoryName ?? CATALOGUE_TEXTS.yourPlaylists} />
      <View style={styles.search}>
        <SearchBar
          value={grid.searchText}
          onChangeText={grid.onChangeSearchText}
          onDebouncedChange={grid.handleDebouncedSearch}
          placeholder={PLAYLIST_GRID_TEXTS.searchPlaceholder}
          minChars={SEARCH_MIN_CHARS}
          showLoader={grid.searching}
        />
      </View>
      <View style={styles.body}>
        <FlatList
          data={grid.shown}
          numColumns={2}
          keyExtractor={entryKey}
          renderItem={renderTile}
          columnWrapperStyle={styles.row}
          contentContainerStyle={[styles.content, { paddingBottom: moderateScale(32) + miniPlayerInset }]}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text style={[styles.empty, { color: theme.colors.text }]} testID="playlistGrid.empty.text">
              {grid.emptyText}
            </Text>
          }
          testID="playlistGrid.list"
        />
        {busy ? (
          <View style={styles.busy} testID="playlistGrid.busy.view">
            <ActivityIndicator size="large" color={theme.colors.primary} />
          </View>
        ) : null}
      </View>
      <EditPlaylistModal
        visible={grid.editorVisible}
        name={grid.editorName}
        busy={busy}
        onChangeName={grid.setEditorName}
        onClose={grid.closeEditor}
        onUpdate={grid.handlePlaylistUpdate}
        onDelete={grid.handlePlaylistDelete}
      />
    </Layout>
  );
}

/**
 * The busy layer covers the list but lets touches through, so the list still scrolls; what stops a
 * tile is its `disabled` prop.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(8) },
  body: { flex: 1 },
  content: { padding: moderateScale(16) },
  row: { justifyContent: 'space-between', marginBottom: moderateScale(16) },
  empty: { ...fontFace('medium'), fontSize: moderateScale(16), textAlign: 'center', marginTop: moderateScale(40) },
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none', alignItems: 'center', justifyContent: 'center' },
});
