/*
 * Holds the state behind the playlists grid: a local copy of the list, the search in progress or
 * applied, and the editor for one chosen playlist. Typing updates the field's text, while the
 * search itself runs through a separate handler that dispatches a request and records how it
 * ended. Opening the editor picks the entry that a later rename or deletion acts on, so it has to
 * come before either. Both edits share one routine, which closes the editor, sends the request,
 * changes the local list only on success and reports the outcome in a toast.
 */
import { useCallback, useRef, useState } from 'react';

import { playlistOperations, searchPlaylist } from '../../../api/actions/playlistsActions';
import { showSuccess } from '../../../components/toast/toast';
import type { PlaylistItem } from '../../../navigation/routes';
import { userIdText } from '../../../navigation/routes';
import { PLAYLIST_GRID_TEXTS } from '../catalogueTexts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { PlaylistEntry } from '../../../store/normalisers/playlistEntry';
import { playlistEditName, playlistIdText } from '../../../store/normalisers/playlistEntry';
import { selectPlaylistSearchResults } from '../../../store/selectors/homeSelectors';
import type { PlaylistOperation } from './playlistOperationOutcome';
import { operationStepFailure, playlistOperationOutcome } from './playlistOperationOutcome';
import type { SearchView } from './localPlaylists';
import { emptyGridText, removeEntries, renameEntries, shownPlaylists } from './localPlaylists';

export interface PlaylistGrid {
  shown: readonly PlaylistEntry[];
  emptyText: string;
  searchText: string;
  searching: boolean;
  busy: boolean;
  editorVisible: boolean;
  editorName: string;
  onChangeSearchText: (text: string) => void;
  /**
   * No timer runs in this hook: the caller supplies the pause between typing and this call.
   */
  handleDebouncedSearch: (text: string) => Promise<void>;
  openEditor: (entry: PlaylistEntry) => void;
  closeEditor: () => void;
  setEditorName: (name: string) => void;
  handlePlaylistUpdate: () => Promise<void>;
  handlePlaylistDelete: () => Promise<void>;
}

/** The playlists grid's list, search and edits. Edits change this screen's own copy of the list only. */
export function usePlaylistGrid(passed: readonly PlaylistItem[] | undefined): PlaylistGrid {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(state => userIdText(state.auth.user));
  const results = useAppSelector(selectPlaylistSearchResults);
  // The passed list is read on the first render only, so a later change of the parameter does not
  // reach the grid. Anything but an array starts it empty.
  const [local, setLocal] = useState<readonly PlaylistEntry[]>(() => (Array.isArray(passed) ? passed : []));
  const [searchText, setSearchText] = useState('');
  const [view, setView] = useState<SearchView>({ applied: '', searching: false, failed: false });
  const [busy, setBusy] = useState(false);
  const [chosen, setChosen] = useState<PlaylistEntry | null>(null);
  const [editorVisible, setEditorVisible] = useState(false);
  const [editorName, setEditorName] = useState('');
  // Only the latest search call settles the screen: an older answer, or one overtaken by a clear, is ignored.
  const latestSearch = useRef(0);

  // Raising the counter is what drops a search still under way: with call 3 pending, a clear makes
  // the counter 4, and the answer to 3 no longer matches.
  const showAll = useCallback((text: string) => {
    latestSearch.current += 1;
    setView({ applied: text, searching: false, failed: false });
  }, []);

  const handleDebouncedSearch = useCallback(
    async (text: string) => {
      const search = text.trim();
      if (search === '') {
        showAll(text);
        return;
      }
      latestSearch.current += 1;
      const call = latestSearch.current;
      // The applied text stays as it was until the answer arrives, so a first search keeps the
      // local list on screen while it runs.
      setView(current => ({ ...current, searching: true }));
      const result = await dispatch(searchPlaylist({ userId, search }));
      // A rejected thunk resolves to a rejected action rather than throwing, so failure is read
      // from the result.
      if (call === latestSearch.current) {
        setView({ applied: text, searching: false, failed: searchPlaylist.rejected.match(result) });
      }
    },
    [dispatch, userId, showAll],
  );

  // Only a truly empty field is handled here. Text of spaces alone waits for the debounced
  // handler, which trims it and then shows the whole list too.
  const onChangeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      // An emptied field shows the whole list at once rather than after the search pause.
      if (text === '') {
        showAll(text);
      }
    },
    [showAll],
  );

  const openEditor = useCallback((entry: PlaylistEntry) => {
    setChosen(entry);
    setEditorName(playlistEditName(entry));
    setEditorVisible(true);
  }, []);

  const closeEditor = useCallback(() => setEditorVisible(false), []);

  const run = useCallback(
    async (operation: PlaylistOperation) => {
      const name = editorName.trim();
      // A deletion needs no name; a rename needs one that is not blank after trimming. Both need a
      // chosen entry and a user id.
      const ready = chosen !== null && userId !== '' && (operation === 'delete' || name !== '');
      if (!ready || chosen === null) {
        const texts = PLAYLIST_GRID_TEXTS;
        showSuccess(texts.error, operation === 'update' ? texts.nameMissing : texts.dataMissing);
        return;
      }
      setEditorVisible(false);
      setBusy(true);
      try {
        const result = await dispatch(
          playlistOperations({
            userId,
            playlistId: playlistIdText(chosen),
            action: operation,
            ...(operation === 'update' ? { playlistName: name } : {}),
          }),
        );
        const outcome = playlistOperations.fulfilled.match(result)
          ? playlistOperationOutcome(operation, { fulfilled: true, answer: result.payload })
          : playlistOperationOutcome(operation, { fulfilled: false, reason: result.payload });
        if (outcome.succeeded) {
          // The updater form works on the list as it stands when the answer arrives, not as it was
          // when the request left. A failed operation skips this block, so the entry and typed
          // name are kept.
          setLocal(list => (operation === 'update' ? renameEntries(list, chosen._id, name) : removeEntries(list, chosen._id)));
          setChosen(null);
          setEditorName('');
        }
        showSuccess(outcome.title, outcome.text);
      } catch {
        const outcome = operationStepFailure(operation);
        showSuccess(outcome.title, outcome.text);
      } finally {
        // Runs after success, refusal and a thrown error alike, so the grid cannot stay busy.
        setBusy(false);
      }
    },
    [chosen, dispatch, editorName, userId],
  );

  // The shared routine closes over the typed name and chosen entry, so both handlers get a new
  // identity with each edit of the name.
  const handlePlaylistUpdate = useCallback(() => run('update'), [run]);
  const handlePlaylistDelete = useCallback(() => run('delete'), [run]);

  return {
    shown: shownPlaylists(view, results, local),
    emptyText: emptyGridText(view),
    searchText,
    searching: view.searching,
    busy,
    editorVisible,
    editorName,
    onChangeSearchText,
    handleDebouncedSearch,
    openEditor,
    closeEditor,
    setEditorName,
    handlePlaylistUpdate,
    handlePlaylistDelete,
  };
}
