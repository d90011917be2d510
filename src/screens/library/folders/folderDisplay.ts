import type { ImageSourcePropType } from 'react-native';

import { IMAGES } from '../../../components/images';
import type { Folder } from '../../../store/normalisers/library';
import { asText } from '../../../store/normalisers/reading';
import { moderateScale, verticalScale } from '../../../theme/scaling';

/** The backend's stand-in picture, which counts as no picture at all. */
const PLACEHOLDER_PICTURE = 'velko-placeholder.png';

/** "1 article", "0 article", "2 articles": only counts above one take the plural. */
export function folderCountText(articleCount: number): string {
  return `${articleCount} ${articleCount > 1 ? 'articles' : 'article'}`;
}

/** The folder's own picture when it has articles and a real thumbnail, else the logo shipped with the app. */
export function folderPicture(folder: Pick<Folder, 'articleCount' | 'folder_thumb'>): ImageSourcePropType {
  const thumb = asText(folder.folder_thumb ?? '');
  if (folder.articleCount > 0 && thumb !== '' && !thumb.includes(PLACEHOLDER_PICTURE)) {
    return { uri: thumb };
  }
  return IMAGES.dash.velko_logo_whitebg_square;
}

/** The folders whose name contains the filter, letter case aside; the filter is used as reported, untrimmed. */
export function filterFoldersByName(folders: readonly Folder[], filter: string): readonly Folder[] {
  if (filter === '') {
    return folders;
  }
  const needle = filter.toLowerCase();
  return folders.filter(folder => asText(folder.folder_name).toLowerCase().includes(needle));
}

export const GRID_GAP = moderateScale(12);
export const GRID_ROW_GAP = verticalScale(12);

/** Width of one of the two grid columns: the window less the two margins and the gap between them. */
export function folderCellWidth(windowWidth: number): number {
  return (windowWidth - 3 * GRID_GAP) / 2;
}

export function folderKey(folder: Folder): string {
  return asText(folder.id);
}
