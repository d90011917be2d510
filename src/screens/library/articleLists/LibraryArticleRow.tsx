/*
 * Draws one article of the history, liked or folder list as a card. The form decides where the
 * picture comes from, whether the "liked" line appears and whether the row can be removed. Article
 * fields may be missing, so they are turned into plain text or a null picture before anything is
 * drawn. Presses hand the whole article back to the parent through onPress and onDelete; the row
 * keeps no state of its own.
 */
import React, { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TrashIcon } from '../../../components/icons/TrashIcon';
import { Text } from '../../../components/ui/Text';
import type { LibraryArticle } from '../../../store/normalisers/library';
import { asText, isReceived } from '../../../store/normalisers/reading';
import type { Theme } from '../../../theme/themes';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { folderArticlePicture, libraryArticlePicture } from './libraryListRules';
import { LIBRARY_LIST_TEXTS } from './libraryListTexts';

/** The three row forms: history and folder rows can be removed, liked rows say so. */
export type LibraryRowForm = 'history' | 'reactions' | 'folder';

export interface LibraryArticleRowProps {
  article: LibraryArticle;
  form: LibraryRowForm;
  theme: Theme;
  onPress: (article: LibraryArticle) => void;
  /** History and folder rows only. */
  onDelete?: (article: LibraryArticle) => void;
}

const PICTURE_SIZE = moderateScale(80);

/**
 * A field that was not received becomes '', so the title and source lines can be drawn without
 * further checks.
 */
function text(value: unknown): string {
  return isReceived(value) ? asText(value) : '';
}

/**
 * Folder rows follow a picture rule of their own, which returns a ready image source. The other
 * forms get an address, and an empty one becomes null so that no Image is created with an empty
 * uri; the grey box behind it then stays visible.
 */
function pictureOf(article: LibraryArticle, form: LibraryRowForm): ImageSourcePropType | null {
  if (form === 'folder') {
    return folderArticlePicture(article);
  }
  const address = libraryArticlePicture(article);
  return address === '' ? null : { uri: address };
}

/** One article of a library list: picture, title and publisher as one button, and the trash button beside it. */
function LibraryArticleRowCard({ article, form, theme, onPress, onDelete }: LibraryArticleRowProps): React.JSX.Element {
  const { colors } = theme;
  const title = text(article.title);
  const source = text(article.web_source_name);
  const picture = pictureOf(article, form);
  // Both conditions count: a reactions row shows no trash button even if onDelete is passed, and a
  // history or folder row shows none without it.
  const removable = form !== 'reactions' && onDelete !== undefined;
  // The label includes the title so that a screen reader can tell one trash button from the next.
  // An empty title is replaced by the untitled text here, while the visible title line stays
  // empty.
  const removeLabel =
    form === 'folder'
      ? LIBRARY_LIST_TEXTS.removeFromFolder(title || LIBRARY_LIST_TEXTS.untitled)
      : LIBRARY_LIST_TEXTS.removeFromHistory(title || LIBRARY_LIST_TEXTS.untitled);

  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]} testID="libraryList.row.view">
      {/* Named by what it shows, so the name holds every word a reader sees on it. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(article)}
        style={styles.main}>
        <View style={[styles.picture, { backgroundColor: colors.backgroundInput }]}>
          {picture !== null ? <Image source={picture} resizeMode="cover" style={styles.pictureImage} /> : null}
        </View>
        <View style={styles.texts}>
          {form === 'reactions' ? (
            <Text style={[styles.liked, { color: colors.primary }]}>{LIBRARY_LIST_TEXTS.youLikedThis}</Text>
          ) : null}
          <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          <Text numberOfLines={1} style={[styles.source, { color: colors.textInactive }]}>
            {source}
          </Text>
        </View>
      </Pressable>
      {removable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={removeLabel}
          hitSlop={8}
          onPress={() => onDelete(article)}
          style={styles.trash}
          testID="libraryList.delete.button">
          <TrashIcon size={moderateScale(20)} color={colors.errorText} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * memo compares props by identity, so a row is skipped when the list renders again with the same
 * article, theme and callbacks. A parent that passes a new onPress or onDelete function on each
 * render loses this.
 */
export const LibraryArticleRow = memo(LibraryArticleRowCard);

/**
 * The main button has flex 1 and takes the width the trash button leaves. The picture box clips
 * its image with overflow hidden, which gives the image the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: moderateScale(16),
    marginBottom: moderateScale(12),
    borderRadius: moderateScale(10),
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  main: { flex: 1, flexDirection: 'row', padding: moderateScale(10), gap: moderateScale(12) },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: moderateScale(8), overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  texts: { flex: 1, justifyContent: 'center', gap: moderateScale(4) },
  liked: { ...fontFace('medium'), fontSize: moderateScale(12) },
  title: { ...fontFace('bold'), fontSize: moderateScale(15), lineHeight: moderateScale(20) },
  source: { ...fontFace('regular'), fontSize: moderateScale(13) },
  trash: { padding: moderateScale(12) },
});
