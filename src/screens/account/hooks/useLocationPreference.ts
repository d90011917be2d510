/*
 * Backs the location settings: a switch for location-based news and a ZIP code field, both saved
 * through saveUserLocation. The switch changes on screen first and goes back if saving fails,
 * while the ZIP code is sent only by handleSave. Both paths need a numeric user id, and switching
 * on also has to pass the permission check. Initial values come from the profile slice and are
 * edited locally from then on.
 */
import { useCallback, useState } from 'react';

import { saveUserLocation } from '../../../api/actions/profileActions';
import { showError } from '../../../components/toast/toast';
import { externalLinks } from '../../../platform/externalLinks';
import { locationPermission } from '../../../platform/locationPermission';
import { systemAlert } from '../../../platform/systemAlert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { failureText } from '../failureText';
import { getNumericUserId } from '../location/numericUserId';

/** The most characters of the ZIP code field. */
export const ZIP_CODE_MAX_LENGTH = 6;

export interface LocationPreference {
  switchOn: boolean;
  zipText: string;
  setZipText: (text: string) => void;
  /** The typed ZIP code differs from the one stored (nothing typed against nothing stored counts too). */
  zipChanged: boolean;
  /** A preference is being saved. */
  loading: boolean;
  handleToggleLocation: (newValue: boolean) => Promise<void>;
  handleSave: () => Promise<void>;
}

/**
 * Shows the toast itself when there is no usable id, so callers simply stop on null.
 */
function signedInUserId(userID: unknown): number | null {
  const id = getNumericUserId(userID);
  if (id === null) {
    showError('User not found. Please log in again.');
  }
  return id;
}

/** Whether location-based news may be switched on; explains in an alert when not. Never asks for the permission. */
async function locationAllowed(): Promise<boolean> {
  // Without a permission to check, the switch is allowed straight away.
  if (locationPermission.permission === null) {
    return true;
  }
  let status: string;
  try {
    status = await locationPermission.check();
  } catch (error) {
    console.warn('Could not read the location permission:', error);
    // A status that cannot be read counts as not granted, so the user gets the alert instead of a
    // silent failure.
    status = 'unavailable';
  }
  if (status === 'granted') {
    return true;
  }
  // The alert is not awaited: false is returned while it is still open. Granting the permission in
  // the settings therefore does not turn the switch on; the user has to toggle it again.
  systemAlert.alert(
    'Location Permission Required',
    'Please enable location permission in settings to use location-based features.',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Go to Settings',
        onPress: () => {
          // Nothing awaits this handler, so a rejection has to be caught here or it would go
          // unhandled.
          externalLinks.openSettings().catch(error => console.warn('Could not open the app settings:', error));
        },
      },
    ],
  );
  return false;
}

/** The location switch and ZIP code, as held when the screen opened and as the user changes them. */
export function useLocationPreference(): LocationPreference {
  const dispatch = useAppDispatch();
  const userID = useAppSelector(state => state.user.userID);
  const storedLocation = useAppSelector(state => state.profile.location);
  const storedZipcode = useAppSelector(state => state.profile.zipcode);
  const loading = useAppSelector(state => state.profile.loading);
  // useState reads the stored value on the first render only; later changes in the store do not
  // move the switch or overwrite the typed ZIP code.
  const [switchOn, setSwitchOn] = useState(storedLocation === true);
  const [zipText, setZipText] = useState(storedZipcode ?? '');

  const handleToggleLocation = useCallback(
    async (newValue: boolean) => {
      const userid = signedInUserId(userID);
      if (userid === null) {
        return;
      }
      // Only switching on needs the permission; switching off goes straight to saving.
      if (newValue && !(await locationAllowed())) {
        setSwitchOn(false);
        return;
      }
      setSwitchOn(newValue);
      try {
        await dispatch(saveUserLocation({ userid, action: newValue ? 'on' : 'off' })).unwrap();
      } catch (reason) {
        showError('Error', `Failed to update location: ${failureText(reason) ?? ''}`);
        // Undoes the early change above: if switching on (true) fails to save, the switch returns
        // to false.
        setSwitchOn(!newValue);
      }
    },
    [dispatch, userID],
  );

  const handleSave = useCallback(async () => {
    const userid = signedInUserId(userID);
    // An empty field is never sent, so a stored ZIP code cannot be removed this way, and
    // zipChanged can be true while saving does nothing. The id is checked first, so its toast
    // appears even when there is nothing to save.
    if (userid === null || zipText === '' || zipText === storedZipcode) {
      return;
    }
    try {
      await dispatch(saveUserLocation({ userid, zipcode: zipText })).unwrap();
    } catch (reason) {
      showError('Save Failed', failureText(reason) ?? 'Could not save zip code.');
    }
  }, [dispatch, storedZipcode, userID, zipText]);

  return {
    switchOn,
    zipText,
    setZipText,
    zipChanged: zipText !== storedZipcode,
    loading,
    handleToggleLocation,
    handleSave,
  };
}
