/*
 * Carries out the picker's changes: adding the screen's episode to an existing playlist, making a
 * playlist and adding the episode to it, and renaming or deleting a playlist. Each handler checks
 * its data, dispatches its requests and shows a toast built from the answer by the outcome
 * helpers. The busy flag belongs to the caller; it is read here to turn away a further add and is
 * set around the requests. An answered add leaves the screen, while a rename or deletion stays on
 * it and, once done, fetches the playlists again.
 */
import { useCallback, useState } from 'react';

import {
  addEpisodeToPlaylist,
  createNewPlaylist,
  fetchAllPlaylists,
  playlistOperations,
} from '../../../api/actions/playlistsActions';
import { showError, showSuccess } from '../../../components/toast/toast';
import { useAppDispatch } from '../../../store/hooks';
import type { PlaylistEntry } from '../../../store/normalisers/playlistEntry';
import { playlistEditName, playlistIdText } from '../../../store/normalisers/playlistEntry';
import { PLAYLIST_GRID_TEXTS } from '../catalogueTexts';
import type { PlaylistOperation } from '../playlists/playlistOperationOutcome';
import { operationStepFailure, playlistOperationOutcome } from '../playlists/playlistOperationOutcome';
import type { PickerToast } from './pickerOutcomes';
import { creationResult, newPlaylistAddToast, operationToast, tileAddToast } from './pickerOutcomes';
import { PICKER_TEXTS } from './pickerTexts';

export interface PickerChangesOptions {
  /**
   * When empty, adds, renames and deletions stop before any request is sent.
   */
  userId: string;
  /**
   * Read here only to skip the fetch after a rename or deletion; turning guests away is the work
   * of requireMember.
   */
  isGuest: boolean;
  /** The episode handed to the screen; absent when the opener gave only an id. */
  hasEpisode: boolean;
  /** The id the adds send, "" when none is known. */
  episodeId: string;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  /**
   * False ends a handler at once, before any state is changed or toast shown here.
   */
  requireMember: () => boolean;
  /** Leaves the screen; false when there was nowhere to go back to. */
  goBack: () => boolean;
}

export interface PickerChanges {
  createVisible: boolean;
  newName: string;
  setNewName: (name: string) => void;
  openCreate: () => void;
  /** "Cancel": the dialog goes and its name is emptied. */
  cancelCreate: () => void;
  /** The back key: the dialog goes, the name stays for the next time. */
  hideCreate: () => void;
  editVisible: boolean;
  editName: string;
  setEditName: (name: string) => void;
  openEdit: (playlist: PlaylistEntry) => void;
  closeEdit: () => void;
  handlePlaylistPress: (playlist: PlaylistEntry) => Promise<void>;
  handleCreateNewPlaylist: () => Promise<void>;
  handlePlaylistUpdate: () => Promise<void>;
  handlePlaylistDelete: () => Promise<void>;
}

/**
 * Goes by the type and not the title: a refused add is titled "Oops" but has the type 'success',
 * so it goes through showSuccess.
 */
function show(toast: PickerToast): void {
  if (toast.type === 'success') {
    showSuccess(toast.title, toast.text);
  } else {
    showError(toast.title, toast.text);
  }
}

/** Adding the screen's episode to a playlist (an existing one or one made for it), and renaming or deleting one. */
export function usePickerChanges({
  userId,
  isGuest,
  hasEpisode,
  episodeId,
  busy,
  setBusy,
  requireMember,
  goBack,
}: PickerChangesOptions): PickerChanges {
  const dispatch = useAppDispatch();
  const [createVisible, setCreateVisible] = useState(false);
  const [newName, setNewName] = useState('');
  const [editVisible, setEditVisible] = useState(false);
  // The target of a rename or deletion. Closing the dialog keeps it; only an operation that ends
  // as 'done' clears it.
  const [editing, setEditing] = useState<PlaylistEntry | null>(null);
  const [editName, setEditName] = useState('');
  // An id alone is not enough: when the opener gave no episode, hasEpisode is false and neither
  // kind of add goes out.
  const canAdd = hasEpisode && userId !== '' && episodeId !== '';

  // The busy layer stays over the grid while the screen leaves; it goes only when there is nowhere to go.
  const leave = useCallback(() => {
    if (!goBack()) {
      setBusy(false);
    }
  }, [goBack, setBusy]);

  const handlePlaylistPress = useCallback(
    async (playlist: PlaylistEntry) => {
      if (!requireMember() || busy) {
        return;
      }
      if (!canAdd) {
        showSuccess(PICKER_TEXTS.error, PICKER_TEXTS.dataMissing);
        return;
      }
      setBusy(true);
      try {
        const outcome = await dispatch(addEpisodeToPlaylist({ userId, playlistId: playlistIdText(playlist), episodeId }));
        if (addEpisodeToPlaylist.fulfilled.match(outcome)) {
          show(tileAddToast(outcome.payload));
          leave();
          // Returning here keeps the failure toast and the release of busy below for rejected and
          // thrown requests; a refused add is fulfilled and has already left the screen.
          return;
        }
      } catch {
        // Told below, like a rejected request.
      }
      showError(PICKER_TEXTS.oops, PICKER_TEXTS.addFailed);
      setBusy(false);
    },
    [requireMember, busy, canAdd, setBusy, dispatch, userId, episodeId, leave],
  );

  // Two requests in a fixed order, since the add needs the id from the creation's answer. The
  // typed name is emptied only after a fulfilled add, so a failure at either step leaves it for
  // the next opening of the dialog.
  const handleCreateNewPlaylist = useCallback(async () => {
    if (!requireMember() || busy) {
      return;
    }
    // Outer blanks are not sent: "  Jazz " goes out as "Jazz", and a name of blanks alone stops
    // below.
    const playlistName = newName.trim();
    if (playlistName === '' || !canAdd) {
      showError(PICKER_TEXTS.error, PICKER_TEXTS.createInvalid);
      return;
    }
    setBusy(true);
    setCreateVisible(false);
    try {
      const created = await dispatch(
        createNewPlaylist({ userId, playlistName, playlistDesc: PICKER_TEXTS.createdDescription }),
      );
      if (!createNewPlaylist.fulfilled.match(created)) {
        showError(PICKER_TEXTS.oops, PICKER_TEXTS.createFailed);
        setBusy(false);
        return;
      }
      // A fulfilled request can still carry a refusal or no usable id. For example, playlist_id 12
      // goes on to the add as "12", while playlist_id 0 gives a stopText and no add is sent.
      const creation = creationResult(created.payload);
      if ('stopText' in creation) {
        showError(PICKER_TEXTS.oops, creation.stopText);
        setBusy(false);
        return;
      }
      const added = await dispatch(addEpisodeToPlaylist({ userId, playlistId: creation.playlistId, episodeId }));
      if (!addEpisodeToPlaylist.fulfilled.match(added)) {
        // The playlist exists from now on; it shows in the grid after the next fetch of all playlists.
        showError(PICKER_TEXTS.oops, PICKER_TEXTS.addFailed);
        setBusy(false);
        return;
      }
      show(newPlaylistAddToast(added.payload));
      setNewName('');
      leave();
    } catch {
      // A throw from either request lands here, which is why the text names both steps.
      showError(PICKER_TEXTS.oops, PICKER_TEXTS.createThrew);
      setBusy(false);
    }
  }, [requireMember, busy, newName, canAdd, setBusy, dispatch, userId, episodeId, leave]);

  const runOperation = useCallback(
    async (operation: PlaylistOperation) => {
      if (!requireMember()) {
        return;
      }
      const playlistId = editing === null ? '' : playlistIdText(editing);
      const playlistName = editName.trim();
      // Only an update needs a name: with the field emptied, a deletion is still ready.
      const ready = playlistId !== '' && userId !== '' && (operation === 'delete' || playlistName !== '');
      if (!ready) {
        showError(
          PICKER_TEXTS.error,
          operation === 'update' ? PLAYLIST_GRID_TEXTS.nameMissing : PLAYLIST_GRID_TEXTS.dataMissing,
        );
        return;
      }
      // The dialog closes before the request goes out; the id and name were read above, so the
      // request does not depend on it.
      setEditVisible(false);
      setBusy(true);
      try {
        const outcome = await dispatch(
          playlistOperations(
            operation === 'update' ? { userId, playlistId, action: 'update', playlistName } : { userId, playlistId, action: 'delete' },
          ),
        );
        // The payload of a fulfilled request is the answer, that of any other outcome the reason.
        // The literal `fulfilled` flag lets the two shapes be told apart.
        const settled = playlistOperations.fulfilled.match(outcome)
          ? ({ fulfilled: true, answer: outcome.payload } as const)
          : ({ fulfilled: false, reason: outcome.payload } as const);
        const result = playlistOperationOutcome(operation, settled);
        show(operationToast(result));
        // Only a done operation changes the list, so a refused or rejected one skips the fetch and
        // keeps the edit state.
        if (result.kind === 'done') {
          if (!isGuest) {
            // Awaited inside the try, so busy lasts until this fetch has settled too.
            await dispatch(fetchAllPlaylists({ userId }));
          }
          setEditing(null);
          setEditName('');
        }
      } catch {
        show(operationToast(operationStepFailure(operation)));
      } finally {
        // The screen stays open after a rename or deletion, so busy must end on each path, unlike
        // after an answered add.
        setBusy(false);
      }
    },
    [requireMember, editing, editName, userId, setBusy, dispatch, isGuest],
  );

  const handlePlaylistUpdate = useCallback(() => runOperation('update'), [runOperation]);
  const handlePlaylistDelete = useCallback(() => runOperation('delete'), [runOperation]);

  const openCreate = useCallback(() => setCreateVisible(true), []);
  const cancelCreate = useCallback(() => {
    setCreateVisible(false);
    setNewName('');
  }, []);
  const hideCreate = useCallback(() => setCreateVisible(false), []);

  // Target and name are set together on each opening, which overwrites whatever a closed or failed
  // edit left behind.
  const openEdit = useCallback((playlist: PlaylistEntry) => {
    setEditing(playlist);
    setEditName(playlistEditName(playlist));
    setEditVisible(true);
  }, []);
  const closeEdit = useCallback(() => setEditVisible(false), []);

  return {
    createVisible,
    newName,
    setNewName,
    openCreate,
    cancelCreate,
    hideCreate,
    editVisible,
    editName,
    setEditName,
    openEdit,
    closeEdit,
    handlePlaylistPress,
    handleCreateNewPlaylist,
    handlePlaylistUpdate,
    handlePlaylistDelete,
  };
}
