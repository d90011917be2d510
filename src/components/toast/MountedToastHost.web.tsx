import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastHostMounted } from './toastLibrary.web';
import { ToastHost } from './ToastHost';

/** The app's toast host once its code has arrived; it tells the waiting toasts that it is up. */
export function MountedToastHost(): React.JSX.Element {
  // After the host's own commit, so the library already has the host when the waiting toasts are shown.
  useEffect(() => toastHostMounted(Toast), []);
  return <ToastHost />;
}
