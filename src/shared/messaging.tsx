import { useEffect, type ReactNode } from 'react';

import { auth, setDoc } from '@/cloud';
import { appUserDoc } from '@/cloud/userStore';
import { deviceInfo } from '@/platform/device';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';

import { reportEvent } from '@/lib/reporting';

/** Android asks for the posting permission at run time from API level 33 (Android 13) on. */
const RUNTIME_PERMISSION_API_LEVEL = 33;

async function askForPermission(): Promise<boolean> {
  if (deviceInfo.platform === 'android' && (deviceInfo.apiLevel ?? 0) >= RUNTIME_PERMISSION_API_LEVEL) {
    return (await notifications.requestPermission()) === 'granted';
  }
  const status = await push.requestPermission();
  return status === 'authorized' || status === 'provisional';
}

async function storePushToken(): Promise<void> {
  try {
    const token = await push.getToken();
    if (!token) return;
    const uid = auth.currentUser?.uid;
    if (uid) await setDoc(appUserDoc(uid), { pushToken: token }, { merge: true });
  } catch (error) {
    console.warn('The push token could not be stored', error);
  }
}

/**
 * Asks for the permission to show notifications and resolves whether it was given. With it,
 * the device is registered for push messages and its token goes to the learner's cloud
 * document; that last step runs on its own, so a slow or offline cloud never holds up the
 * reminders that wait for this answer.
 */
export async function requestUserPermission(): Promise<boolean> {
  void reportEvent('request_push_permission');
  const granted = await askForPermission();
  if (!granted) {
    void reportEvent('disallow_push');
    return false;
  }
  void reportEvent('allow_push');
  if (!push.isRegisteredForRemoteMessages()) await push.registerForRemoteMessages();
  void storePushToken();
  return true;
}

/** Whether a notification's data marks it as the first-lesson reminder. */
export function isFirstLessonNotification(data: Record<string, unknown> | undefined): boolean {
  const mark = data?.is_first_lesson;
  return mark !== undefined && mark !== null && mark !== '';
}

// The launching notification belongs to the app's process, not to one mount of the provider:
// a change of the interface language mounts the tree again, and must not count the launch twice.
let launchChecked = false;

async function reportLaunchingNotification(): Promise<void> {
  try {
    const launching = await notifications.getInitialNotification();
    if (!launching) return;
    if (isFirstLessonNotification(launching.data)) void reportEvent('open_from_first_lesson_notification');
    void reportEvent('open_from_initial_notification');
  } catch (error) {
    console.warn('The launching notification could not be read', error);
  }
}

/** Reports app opens from notifications; renders its children. */
export function MessagingProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    if (!launchChecked) {
      launchChecked = true;
      void reportLaunchingNotification();
    }
    return notifications.onPress(() => {
      void reportEvent('open_from_notification');
    });
  }, []);

  return <>{children}</>;
}
