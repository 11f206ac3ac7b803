import { useEffect } from 'react';

import { STATUS_ERROR, STATUS_FULFILLED } from '../api/apiState';
import { useRootFormContext } from './formContext';

interface IntegrationProps {
  integrationId: string;
  status?: string;
}

/**
 * Runs an integration's rules when it ends, with an answer or a failure, and again while it has ended
 * whenever what its rules read changes (the form hands out a new handler then). Draws nothing.
 */
export function Integration({ integrationId, status }: IntegrationProps) {
  const { onIntegrationStateChange } = useRootFormContext();
  const ended = status === STATUS_FULFILLED || status === STATUS_ERROR;
  useEffect(() => {
    if (ended) onIntegrationStateChange?.(integrationId);
  }, [ended, status, integrationId, onIntegrationStateChange]);
  return null;
}
