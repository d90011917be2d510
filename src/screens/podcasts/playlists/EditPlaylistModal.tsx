/*
 * Fills the shared name dialog with the texts and buttons for editing a playlist. It holds no
 * state: the name and the busy flag come in as props, and each press or change goes back through a
 * callback.
 */
import React from 'react';

import { PLAYLIST_GRID_TEXTS } from '../catalogueTexts';
import { PlaylistNameDialog } from './PlaylistNameDialog';

export interface EditPlaylistModalProps {
  visible: boolean;
  name: string;
  /**
   * Locks the field and both buttons; onClose stays connected.
   */
  busy: boolean;
  onChangeName: (name: string) => void;
  onClose: () => void;
  onUpdate: () => void;
  onDelete: () => void;
}

/** The "Edit Playlist" dialog: a new name for the chosen playlist, or its deletion. */
export function EditPlaylistModal({
  visible,
  name,
  busy,
  onChangeName,
  onClose,
  onUpdate,
  onDelete,
}: EditPlaylistModalProps): React.JSX.Element {
  const texts = PLAYLIST_GRID_TEXTS;
  // A name of blanks alone blocks the update but not the deletion, which depends on busy only.
  const canUpdate = name.trim() !== '' && !busy;
  return (
    <PlaylistNameDialog
      visible={visible}
      title={texts.editPlaylist}
      label={texts.newName}
      placeholder={texts.newNamePlaceholder}
      name={name}
      onChangeName={onChangeName}
      editable={!busy}
      onBack={onClose}
      closeLabel={texts.close}
      buttons={[
        { label: texts.delete, onPress: onDelete, disabled: busy, tone: 'danger', testID: 'editPlaylist.delete.button' },
        { label: texts.update, onPress: onUpdate, disabled: !canUpdate, tone: 'primary', testID: 'editPlaylist.update.button' },
      ]}
      testIDPrefix="editPlaylist"
    />
  );
}
