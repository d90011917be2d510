import { getApps } from '@react-native-firebase/app';

/**
 * Whether Firebase was configured at launch. The shells start it only when the team's project file
 * (google-services.json, GoogleService-Info.plist) was built in; without it every Firebase service is off.
 */
export function firebaseConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}
