import { useEffect, useState, type ComponentType } from 'react';

import type { NotificationHandlersProps } from './NotificationHandlers';

export type { NotificationHandlersProps } from './NotificationHandlers';

type Handlers = ComponentType<NotificationHandlersProps>;

let loaded: Handlers | undefined;

/**
 * The web: the handlers are fetched after the home screen's first drawing, which does not wait for them.
 * A browser has no push service (only test builds stand one in), so nothing arrives in the moment before.
 */
export function NotificationHandlers(props: NotificationHandlersProps) {
  const [Loaded, setLoaded] = useState<{ Handlers: Handlers } | undefined>(() =>
    loaded ? { Handlers: loaded } : undefined,
  );
  useEffect(() => {
    if (Loaded) return undefined;
    let mounted = true;
    import('./notificationHandlersView').then(
      ({ NotificationHandlersView }) => {
        loaded = NotificationHandlersView;
        if (mounted) setLoaded({ Handlers: NotificationHandlersView });
      },
      // A failed fetch leaves the page without push handling until it is loaded again, as without a
      // push service.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Loaded]);
  return Loaded ? <Loaded.Handlers {...props} /> : null;
}
