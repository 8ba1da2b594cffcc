import { useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { RouteParams } from './route_params';

/**
 * The query of the screen's own route. A screen kept in the stack under another route keeps the
 * query it was opened with; a new query on its own route replaces it.
 */
export function useRouteParams(): RouteParams {
  const { pathname, search } = useLocation();
  const [ownPath] = useState(pathname);
  const [ownSearch, setOwnSearch] = useState(search);
  if (pathname === ownPath && search !== ownSearch) setOwnSearch(search);
  return useMemo(() => RouteParams.of(ownSearch), [ownSearch]);
}
