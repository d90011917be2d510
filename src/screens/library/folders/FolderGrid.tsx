/*
 * Lays folders out as square tiles in two columns and passes the list's events on to the screen
 * that owns the data. It holds no folder state itself: folders, refresh flag and spinner flag come
 * in as props, and taps, edits and deletions go out through callbacks. The tile width is worked
 * out from the window, and a helper hook watches the list's layout so that a short list can ask
 * for more too.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PullToRefreshFlatList } from '../../../components/lists/PullToRefreshFlatList';
import { useEndReachedWhenShort } from '../../../components/lists/useEndReachedWhenShort';
import { Text } from '../../../components/ui/Text';
import type { Folder } from '../../../store/normalisers/library';
import { asText } from '../../../store/normalisers/reading';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { GRID_GAP, GRID_ROW_GAP, folderCellWidth } from './folderDisplay';
import { FolderItem } from './FolderItem';
import { FOLDER_TEXTS } from './folderTexts';

export interface FolderGridProps {
  folders: readonly Folder[];
  onFolderPress: (folder: Folder) => void;
  onEdit: (folderId: Folder['id'], name: string) => void;
  onDelete: (folderId: Folder['id']) => void;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  emptyText: string;
  /**
   * Draws the spinner under the last row and is also handed to the short-list hook, so both work
   * from the same flag.
   */
  showFooterSpinner: boolean;
  testID: string;
}

/**
 * List keys must be unique, and several folders with an empty id would all share "". The fallback
 * uses the position, such as "folder-at-4", so such a tile's key changes when it moves.
 */
function keyOf(folder: Folder, index: number): string {
  const id = asText(folder.id);
  return id === '' ? `folder-at-${index}` : id;
}

/** The two-column grid of folder tiles that both folder screens show. */
export function FolderGrid({
  folders,
  onFolderPress,
  onEdit,
  onDelete,
  refreshing,
  onRefresh,
  onEndReached,
  emptyText,
  showFooterSpinner,
  testID,
}: FolderGridProps): React.JSX.Element {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // With a window of 390 and a gap of 12 this gives (390 - 36) / 2 = 177, used for both width and
  // height.
  const cell = folderCellWidth(width);

  // The list below must take all three handlers from this hook; wiring the raw `onEndReached` prop
  // instead would bypass it.
  const fillShortList = useEndReachedWhenShort(onEndReached, folders, showFooterSpinner);

  // Kept stable so that the memoised tiles can skip redraws, which works only while the parent's
  // callbacks are stable as well.
  const renderItem = useCallback<ListRenderItem<Folder>>(
    ({ item }) => <FolderItem folder={item} size={cell} onPress={onFolderPress} onEdit={onEdit} onDelete={onDelete} />,
    [cell, onFolderPress, onEdit, onDelete],
  );

  return (
    <PullToRefreshFlatList<Folder>
      testID={testID}
      data={folders as Folder[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      // The search field may hold the keyboard; a tile still takes the first tap.
      keyboardShouldPersistTaps="handled"
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={fillShortList.onEndReached}
      onEndReachedThreshold={0.1}
      onLayout={fillShortList.onLayout}
      onContentSizeChange={fillShortList.onContentSizeChange}
      ListEmptyComponent={
        <Text style={[styles.empty, { color: theme.colors.textInactive }]} testID={`${testID}.empty`}>
          {emptyText}
        </Text>
      }
      ListFooterComponent={
        showFooterSpinner ? (
          <View style={styles.footer}>
            <ActivityIndicator size="small" color={theme.colors.primary} accessibilityLabel={FOLDER_TEXTS.loadingMore} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  // No flexGrow: a content box as tall as the list would hide from the short-list check that rows came.
  content: { paddingHorizontal: GRID_GAP, paddingTop: GRID_GAP },
  row: { gap: GRID_GAP, marginBottom: GRID_ROW_GAP },
  empty: { textAlign: 'center', marginTop: verticalScale(40), fontSize: moderateScale(16) },
  footer: { paddingVertical: verticalScale(16) },
});
