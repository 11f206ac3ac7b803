import { useEffect, useState } from 'react';

import { getDefaultRequestHeaders, type RequestHeaders } from '../api/headers';
import { isApiOrigin } from '../api/origin';

/**
 * The headers of a page or picture request: the default API headers (the credential and the installation
 * id) for a URL on the API origin, when `useDefaultRequestHeaders` allows it; none for any other URL.
 * null until they are settled. Headers that cannot be had count as none: the server decides what it answers.
 */
export function useApiOriginHeaders(url: string, useDefaultRequestHeaders = true): RequestHeaders | null {
  const [state, setState] = useState<{ key: string; headers: RequestHeaders } | null>(null);
  const key = `${useDefaultRequestHeaders}:${url}`;

  useEffect(() => {
    let live = true;
    const wanted = useDefaultRequestHeaders && isApiOrigin(url);
    const headers: Promise<RequestHeaders> = wanted ? getDefaultRequestHeaders() : Promise.resolve({});
    void headers
      .catch((): RequestHeaders => ({}))
      .then((value) => {
        if (live) setState({ key, headers: value });
      });
    return () => {
      live = false;
    };
  }, [key, url, useDefaultRequestHeaders]);

  return state?.key === key ? state.headers : null;
}
