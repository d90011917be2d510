/*
 * Draws one folder as a square tile with two separate controls: the tile opens the folder, the
 * menu button opens its edit dialog. The tile owns only the dialog's visibility; a rename or
 * deletion confirmed there is passed up with the folder's id. The dialog stays mounted while
 * hidden, which is why its typed text survives a dismissal.
 */
import React, { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import type { Folder } from '../../../store/normalisers/library';
import { asText } from '../../../store/normalisers/reading';
import { colors } from '../../../theme/colors';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { FolderEditModal } from './FolderEditModal';
import { folderCountText, folderPicture } from './folderDisplay';
import { FOLDER_TEXTS } from './folderTexts';

export interface FolderItemProps {
  folder: Folder;
  /** The tile's edge: it is square. */
  size: number;
  onPress: (folder: Folder) => void;
  /**
   * Optional, like `onDelete`: without it the dialog still opens and closes, but saving has no
   * effect.
   */
  onEdit?: (folderId: Folder['id'], name: string) => void;
  onDelete?: (folderId: Folder['id']) => void;
}

/** One folder tile: its picture under a dark veil, the name, the article count and the menu of its dialog. */
function FolderItemTile({ folder, size, onPress, onEdit, onDelete }: FolderItemProps): React.JSX.Element {
  const [dialogVisible, setDialogVisible] = useState(false);
  const name = asText(folder.folder_name);
  // A count of 1 reads "1 article" and 2 reads "2 articles".
  const count = folderCountText(folder.articleCount);

  const hideDialog = useCallback(() => setDialogVisible(false), []);
  // The dialog knows only the name, so the folder's id is bound here. `?.` turns a missing handler
  // into a no-op.
  const save = useCallback((newName: string) => onEdit?.(folder.id, newName), [onEdit, folder.id]);
  const remove = useCallback(() => onDelete?.(folder.id), [onDelete, folder.id]);

  // Later siblings are painted on top, so the order matters: picture, veil, caption, then the menu
  // button, which therefore gets the taps in its corner.
  return (
    <View style={[styles.tile, { width: size, height: size }]} testID="folder.tile.view">
      {/* Named by its two lines, the name and the count, as they are shown. */}
      <Pressable accessibilityRole="button" onPress={() => onPress(folder)}
        style={StyleSheet.absoluteFill}>
        <Image source={folderPicture(folder)} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <View style={styles.caption}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {name}
          </Text>
          <Text style={styles.count}>{count}</Text>
        </View>
      </Pressable>
      {/* A sibling of the tile's button, not inside it, so neither control holds the other. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FOLDER_TEXTS.folderOptions(name)}
        hitSlop={8}
        onPress={() => setDialogVisible(true)}
        style={styles.menu}
        testID="folder.menu.button">
        <Text style={styles.menuText}>⋮</Text>
      </Pressable>
      <FolderEditModal visible={dialogVisible} folderName={name} onClose={hideDialog} onSave={save} onDelete={remove} />
    </View>
  );
}

/**
 * Props are compared shallowly, so a tile redraws when its folder object, size or a callback is a
 * new reference, or when its own dialog state changes.
 */
export const FolderItem = memo(FolderItemTile);

/**
 * The colours come from the fixed palette, not the theme, because the white text lies on a
 * darkened picture in any theme. The right padding of `count` equals the menu's width, which keeps
 * the text clear of the button.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: moderateScale(8), overflow: 'hidden', backgroundColor: colors.black },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  caption: {
    position: 'absolute',
    left: moderateScale(10),
    right: moderateScale(10),
    bottom: moderateScale(8),
  },
  name: { color: colors.white, fontSize: moderateScale(15), ...fontFace('bold') },
  count: { color: colors.white, fontSize: moderateScale(13), marginTop: moderateScale(2), paddingRight: moderateScale(28) },
  menu: {
    position: 'absolute',
    right: moderateScale(4),
    bottom: moderateScale(4),
    width: moderateScale(28),
    height: moderateScale(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuText: { color: colors.white, fontSize: moderateScale(20), ...fontFace('bold') },
});
