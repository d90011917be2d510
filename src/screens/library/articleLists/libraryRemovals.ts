import { useCallback } from 'react';

import { removeItemFromFolder } from '../../../api/actions/foldersActions';
import { removeAllHistory, removeHistoryItem } from '../../../api/actions/libraryActions';
import { systemAlert } from '../../../platform/systemAlert';
import { useAppDispatch } from '../../../store/hooks';
import type { LibraryArticle } from '../../../store/normalisers/library';
import { asText, isReceived } from '../../../store/normalisers/reading';
import { LIBRARY_LIST_TEXTS } from './libraryListTexts';

/** Asks before a removal: "Cancel" (or dismissing the alert) does nothing, "Yes" runs it. */
function confirmThen(title: string, message: string, onYes: () => void): void {
  systemAlert.alert(
    title,
    message,
    [
      { text: LIBRARY_LIST_TEXTS.cancel, style: 'cancel' },
      { text: LIBRARY_LIST_TEXTS.yes, onPress: onYes },
    ],
    { cancelable: true },
  );
}

/** A failed removal: the reason goes to the console, the reader gets the screen's own text. */
function reportFailure(logLine: string, reason: unknown, message: string): void {
  console.warn(logLine, reason);
  systemAlert.alert(LIBRARY_LIST_TEXTS.error, message);
}

function idText(article: LibraryArticle): string {
  return isReceived(article._id) ? asText(article._id) : '';
}

export interface HistoryRemovals {
  handleDeletePress: (article: LibraryArticle) => void;
  handleClearAllPress: () => void;
}

/** Removing one history record or the whole history, each after a confirmation, then page 1 afresh. */
export function useHistoryRemovals(userId: string, reloadFirstPage: () => void): HistoryRemovals {
  const dispatch = useAppDispatch();

  const handleDeletePress = useCallback(
    (article: LibraryArticle) => {
      confirmThen(LIBRARY_LIST_TEXTS.confirmDelete, LIBRARY_LIST_TEXTS.deleteRecordMessage, async () => {
        const outcome = await dispatch(removeHistoryItem({ userId, postId: idText(article) }));
        if (removeHistoryItem.fulfilled.match(outcome)) {
          reloadFirstPage();
        } else {
          reportFailure('Error removing history item:', outcome.payload, LIBRARY_LIST_TEXTS.deleteRecordFailed);
        }
      });
    },
    [dispatch, userId, reloadFirstPage],
  );

  const handleClearAllPress = useCallback(() => {
    confirmThen(LIBRARY_LIST_TEXTS.confirmClearAll, LIBRARY_LIST_TEXTS.clearAllMessage, async () => {
      const outcome = await dispatch(removeAllHistory({ userId }));
      if (removeAllHistory.fulfilled.match(outcome)) {
        reloadFirstPage();
      } else {
        reportFailure('Error clearing all history:', outcome.payload, LIBRARY_LIST_TEXTS.clearHistoryFailed);
      }
    });
  }, [dispatch, userId, reloadFirstPage]);

  return { handleDeletePress, handleClearAllPress };
}

/**
 * Removing one article from a folder after a confirmation, then page 1 of the folder afresh. A refusal the
 * backend reports inside its answer (the article was no longer there) reloads the same way: the list then
 * shows what the folder holds.
 */
export function useFolderArticleRemoval(
  userId: string,
  folderId: string,
  reloadFirstPage: () => void,
): (article: LibraryArticle) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (article: LibraryArticle) => {
      confirmThen(LIBRARY_LIST_TEXTS.confirmDelete, LIBRARY_LIST_TEXTS.removeFromFolderMessage, async () => {
        const outcome = await dispatch(removeItemFromFolder({ userId, folderId, articleId: idText(article) }));
        if (removeItemFromFolder.fulfilled.match(outcome)) {
          reloadFirstPage();
        } else {
          reportFailure('Error removing item from folder:', outcome.payload, LIBRARY_LIST_TEXTS.removeFromFolderFailed);
        }
      });
    },
    [dispatch, userId, folderId, reloadFirstPage],
  );
}
