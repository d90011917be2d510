import React from 'react';

import { PlaylistNameDialog } from '../playlists/PlaylistNameDialog';
import { PICKER_TEXTS } from './pickerTexts';

export interface CreatePlaylistDialogProps {
  visible: boolean;
  name: string;
  onChangeName: (name: string) => void;
  busy: boolean;
  onCreate: () => void;
  /** "Cancel": closes and empties the name. */
  onCancel: () => void;
  /** The back key: closes and keeps the name. */
  onBack: () => void;
}

/** "Create New Playlist": names a new playlist for the screen's episode. */
export function CreatePlaylistDialog({ visible, name, onChangeName, busy, onCreate, onCancel, onBack }: CreatePlaylistDialogProps): React.JSX.Element {
  const canCreate = name.trim() !== '' && !busy;
  return (
    <PlaylistNameDialog
      visible={visible}
      title={PICKER_TEXTS.createTitle}
      label={PICKER_TEXTS.nameLabel}
      placeholder={PICKER_TEXTS.namePlaceholder}
      name={name}
      onChangeName={onChangeName}
      editable
      onBack={onBack}
      buttons={[
        { label: PICKER_TEXTS.cancel, onPress: onCancel, disabled: false, tone: 'plain', testID: 'createPlaylist.cancel.button' },
        { label: PICKER_TEXTS.create, onPress: onCreate, disabled: !canCreate, tone: 'primary', testID: 'createPlaylist.create.button' },
      ]}
      testIDPrefix="createPlaylist"
    />
  );
}
