import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { isAndroidNotificationPermissionRequired } from '../platform/os';
import { checkAndroidNotificationPermission, getPushPermissionStatus } from '../platform/push';

export interface NotificationPermissionFlags {
  isNotificationPermissionUndetermined: boolean;
  isNotificationPermissionDenied: boolean;
  isNotificationPermissionEnabled: boolean;
}

const UNREAD: NotificationPermissionFlags = {
  isNotificationPermissionUndetermined: false,
  isNotificationPermissionDenied: false,
  isNotificationPermissionEnabled: false,
};

function flags(undetermined: boolean, denied: boolean, enabled: boolean): NotificationPermissionFlags {
  return {
    isNotificationPermissionUndetermined: undetermined,
    isNotificationPermissionDenied: denied,
    isNotificationPermissionEnabled: enabled,
  };
}

/**
 * One reading of the permission; null leaves the flags as they were. Android 13 and later never give
 * "denied": the screens keep offering their button, whose request handles the blocked case.
 */
export async function readNotificationPermissionFlags(
  runtimePermission: boolean = isAndroidNotificationPermissionRequired,
): Promise<NotificationPermissionFlags | null> {
  if (runtimePermission) {
    const result = await checkAndroidNotificationPermission();
    return result === 'granted' ? flags(false, false, true) : flags(true, false, false);
  }
  switch (await getPushPermissionStatus()) {
    case 'notDetermined':
      return flags(true, false, false);
    case 'denied':
      return flags(false, true, false);
    case 'authorized':
    case 'provisional':
      return flags(false, false, true);
    default:
      return null;
  }
}

const BACKGROUND_STATES: readonly AppStateStatus[] = ['inactive', 'background'];

/** The permission flags of this view, read on mount and each time the app comes back to the foreground. */
export function useNotificationPermissions(): NotificationPermissionFlags {
  const [permissionFlags, setPermissionFlags] = useState<NotificationPermissionFlags>(UNREAD);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    let mounted = true;
    const read = async () => {
      try {
        const next = await readNotificationPermissionFlags();
        if (mounted && next) setPermissionFlags(next);
      } catch {
        // A failed reading leaves the flags as they were.
      }
    };
    void read();
    const subscription = AppState.addEventListener('change', (nextState) => {
      void (async () => {
        if (BACKGROUND_STATES.includes(appState.current) && nextState === 'active') await read();
        appState.current = nextState;
      })();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  return permissionFlags;
}
