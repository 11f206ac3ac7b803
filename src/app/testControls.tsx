import { useEffect, useState } from 'react';

import { TEST_CONTROLS_ENABLED } from '../config/buildSettings';

/** What a browser test can ask of a test build through `window.appTestControls`. */
interface AppTestControls {
  /** The next draw of the content under the error boundary fails. */
  failDrawing(): void;
}

declare global {
  var appTestControls: AppTestControls | undefined;
}

function DrawFailure() {
  const [failing, setFailing] = useState(false);
  useEffect(() => {
    globalThis.appTestControls = { failDrawing: () => setFailing(true) };
    return () => {
      globalThis.appTestControls = undefined;
    };
  }, []);
  if (failing) throw new Error('Drawing failure requested by a test');
  return null;
}

/** Mounted under the error boundary; draws nothing, and is absent from builds without test controls. */
export function TestControls() {
  return TEST_CONTROLS_ENABLED ? <DrawFailure /> : null;
}
