import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { ErrorTryAgain } from './ErrorTryAgain';
import { runAfterInteractions } from './interactions';
import { Screen } from './Screen';

/**
 * Sends a module screen's request once the opening transition has finished, on mount and whenever
 * `enabled` turns on; nothing while it is off. Returns "try again", which sends it once more the same
 * way. `request` should keep its identity between drawings.
 */
export function useRequestAfterInteractions(enabled: boolean, request: () => unknown): () => void {
  const [attempt, setAttempt] = useState(0);
  const tryAgain = useCallback(() => setAttempt((count) => count + 1), []);

  useEffect(() => {
    if (!enabled) return;
    const wait = runAfterInteractions(() => void request());
    return () => wait.cancel();
  }, [enabled, request, attempt]);

  return tryAgain;
}

interface RequestScreenProps {
  isError: boolean;
  /** The loading overlay shows while true. */
  isLoading: boolean;
  onTryAgain: () => void;
  children?: ReactNode;
}

/** A module screen drawn from one request: the error view after any failure, else the content. */
export function RequestScreen({ isError, isLoading, onTryAgain, children }: RequestScreenProps) {
  if (isError) {
    return (
      <Screen>
        <ErrorTryAgain onTryAgainClick={onTryAgain} />
      </Screen>
    );
  }
  return <Screen isLoading={isLoading}>{children}</Screen>;
}
