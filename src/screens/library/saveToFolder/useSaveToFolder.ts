import { useCallback, useEffect, useRef, useState } from 'react';

import { createNewFolder, handleAddItemToFolder } from '../../../api/actions/foldersActions';
import type { ChangeAnswer } from '../../../api/actions/playlistsActions';
import { showError, showSuccess } from '../../../components/toast/toast';
import type { SaveableItem } from '../../../navigation/routes';
import { useAppDispatch } from '../../../store/hooks';
import type { Folder } from '../../../store/normalisers/library';
import { asText } from '../../../store/normalisers/reading';
import { answerMessage, isRefusedStatus, withoutFinalStop } from '../../../api/actions/changeAnswer';
import { isEpisode, savedArticleId } from './savedItem';
import { EPISODE_RETURN_MS, SAVE_TEXTS } from './saveToFolderTexts';

export interface SaveToFolderOptions {
  article: SaveableItem | undefined;
  userId: string;
  /** Leaves the screen; false when there was nowhere to go back to. */
  goBack: () => boolean;
}

export interface SaveToFolder {
  /** An add or a creation is under way: the grid and "Create" take no taps. */
  busy: boolean;
  createVisible: boolean;
  newName: string;
  setNewName: (name: string) => void;
  openCreate: () => void;
  /** "Cancel": the dialog goes and its name is emptied. */
  cancelCreate: () => void;
  /** The back key: the dialog goes, the name stays for the next time. */
  hideCreate: () => void;
  handleFolderPress: (folder: Folder) => Promise<void>;
  handleCreateNewFolder: () => Promise<void>;
}

/** The add's own message, else the standard one, less one final full stop. */
function addedMessage(answer: ChangeAnswer): string {
  return withoutFinalStop(answerMessage(answer) ?? SAVE_TEXTS.added);
}

function hasFolderId(folderId: unknown): folderId is string | number {
  return (typeof folderId === 'string' && folderId !== '' && folderId !== '0') || (typeof folderId === 'number' && folderId !== 0 && Number.isFinite(folderId));
}

/** Putting the screen's article into a tapped folder, or into a folder made for it. */
export function useSaveToFolder({ article, userId, goBack }: SaveToFolderOptions): SaveToFolder {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [createVisible, setCreateVisible] = useState(false);
  const [newName, setNewName] = useState('');
  const episodeReturn = useRef<ReturnType<typeof setTimeout> | null>(null);
  const articleId = savedArticleId(article);

  // Once the screen is gone, its pending return must not take the user back from another screen.
  useEffect(
    () => () => {
      if (episodeReturn.current !== null) {
        clearTimeout(episodeReturn.current);
      }
    },
    [],
  );

  const leave = useCallback(() => {
    if (!goBack()) {
      setBusy(false);
    }
  }, [goBack]);

  const handleFolderPress = useCallback(
    async (folder: Folder) => {
      if (articleId === null || userId === '') {
        showSuccess(SAVE_TEXTS.error, SAVE_TEXTS.dataMissing);
        return;
      }
      if (isEpisode(article)) {
        showSuccess(SAVE_TEXTS.episodeTitle, SAVE_TEXTS.episodeText);
        // A second tap meanwhile shows the notice again but goes back only once.
        if (episodeReturn.current === null) {
          episodeReturn.current = setTimeout(() => {
            episodeReturn.current = null;
            goBack();
          }, EPISODE_RETURN_MS);
        }
        return;
      }
      setBusy(true);
      try {
        const outcome = await dispatch(handleAddItemToFolder({ userId, folderId: folder.id, articleId }));
        if (handleAddItemToFolder.fulfilled.match(outcome)) {
          const answer = outcome.payload;
          showSuccess(isRefusedStatus(answer.status) ? SAVE_TEXTS.oops : SAVE_TEXTS.success, addedMessage(answer));
          // The busy layer stays over the grid while the screen leaves.
          leave();
          return;
        }
      } catch {
        // Reported below, like a refused request.
      }
      showError(SAVE_TEXTS.oops, SAVE_TEXTS.addFailed);
      setBusy(false);
    },
    [article, articleId, userId, dispatch, goBack, leave],
  );

  const handleCreateNewFolder = useCallback(async () => {
    const folderName = newName.trim();
    if (folderName === '' || articleId === null || userId === '') {
      showError(SAVE_TEXTS.error, SAVE_TEXTS.createInvalid);
      return;
    }
    setBusy(true);
    setCreateVisible(false);
    try {
      const created = await dispatch(createNewFolder({ userId, folderName }));
      if (!createNewFolder.fulfilled.match(created)) {
        showError(SAVE_TEXTS.oops, SAVE_TEXTS.createFailed);
        return;
      }
      const answer = created.payload;
      if (isRefusedStatus(answer.status)) {
        showError(SAVE_TEXTS.oops, answerMessage(answer) ?? SAVE_TEXTS.nameTaken);
        return;
      }
      if (!hasFolderId(answer.folder_id)) {
        showError(SAVE_TEXTS.oops, answerMessage(answer) ?? SAVE_TEXTS.noFolderId);
        return;
      }
      // An episode goes in like an article on this path.
      const added = await dispatch(handleAddItemToFolder({ userId, folderId: asText(answer.folder_id), articleId }));
      if (!handleAddItemToFolder.fulfilled.match(added)) {
        showError(SAVE_TEXTS.oops, SAVE_TEXTS.addToNewFailed);
        return;
      }
      if (isRefusedStatus(added.payload.status)) {
        showSuccess(SAVE_TEXTS.oops, addedMessage(added.payload));
      } else {
        showSuccess(SAVE_TEXTS.success, SAVE_TEXTS.createdAndAdded);
      }
      setNewName('');
      goBack();
    } catch {
      showError(SAVE_TEXTS.oops, SAVE_TEXTS.createThrew);
    } finally {
      setBusy(false);
    }
  }, [newName, articleId, userId, dispatch, goBack]);

  const openCreate = useCallback(() => setCreateVisible(true), []);
  const cancelCreate = useCallback(() => {
    setCreateVisible(false);
    setNewName('');
  }, []);
  const hideCreate = useCallback(() => setCreateVisible(false), []);

  return {
    busy,
    createVisible,
    newName,
    setNewName,
    openCreate,
    cancelCreate,
    hideCreate,
    handleFolderPress,
    handleCreateNewFolder,
  };
}
