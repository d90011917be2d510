import { useCallback, useState } from 'react';

import { fetchUserDetails, updateProfileThumbnail } from '../../../api/actions/profileActions';
import { showError, showSuccess } from '../../../components/toast/toast';
import { imageEditor } from '../../../platform/imageEditor';
import { uploadPart } from '../../../platform/uploadPart';
import { strings } from '../../../services/i18n/strings';
import { pickImageWithSourceChoice } from '../../../services/media/mediaPicker';
import { useAppDispatch } from '../../../store/hooks';
import { failureText } from '../failureText';
import { cropToAvatar } from '../profileDetails/avatarCrop';
import { answerMessage, buildAvatarForm, isAcceptedUpload, pickedPicture } from '../profileDetails/avatarUpload';

const UPLOAD_FAILED = 'Failed to update profile image';
const REFUSAL_TEXT = {
  unreadable: strings.en.profile.pictureUnreadable,
  tooLarge: strings.en.profile.pictureTooLarge,
} as const;

export interface AvatarEdit {
  /** The cropped picture once chosen; shown from then on, whatever the upload's outcome. */
  pickedUri: string | null;
  busy: boolean;
  editProfile: () => Promise<void>;
}

/** "Edit Profile": pick a picture, crop it to the avatar square, upload it and reload the user details. */
export function useAvatarEdit(accountId: string): AvatarEdit {
  const dispatch = useAppDispatch();
  const [pickedUri, setPickedUri] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const editProfile = useCallback(async () => {
    setBusy(true);
    try {
      const result = await pickImageWithSourceChoice();
      if (result === null || !result.success) {
        return;
      }
      const picked = pickedPicture(result);
      if (picked === null) {
        return;
      }
      const avatar = await cropToAvatar(picked, imageEditor);
      if (avatar.kind === 'refused') {
        showError('Error', REFUSAL_TEXT[avatar.reason]);
        return;
      }
      const picture = avatar.uri;
      setPickedUri(picture);

      let answer: unknown;
      try {
        const formData = await buildAvatarForm(picture, uploadPart);
        answer = await dispatch(updateProfileThumbnail({ userId: accountId, formData })).unwrap();
      } catch (error) {
        console.warn('Profile picture upload failed:', error);
        // A rejected request gives a bare text, which is not meant for the user: only an error's message is.
        showError('Error', (typeof error === 'object' ? failureText(error) : undefined) ?? UPLOAD_FAILED);
        return;
      }
      if (!isAcceptedUpload(answer)) {
        showError('Error', answerMessage(answer) ?? UPLOAD_FAILED);
        return;
      }
      try {
        await dispatch(fetchUserDetails(accountId)).unwrap();
      } catch (error) {
        // The picture is saved and already on screen; the details catch up on the next load.
        console.warn('The profile picture was saved, but reloading the user details failed:', error);
      }
      showSuccess('Success', answerMessage(answer) ?? 'Profile image updated successfully!');
    } finally {
      setBusy(false);
    }
  }, [accountId, dispatch]);

  return { pickedUri, busy, editProfile };
}
