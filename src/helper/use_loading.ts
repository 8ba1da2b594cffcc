import { useSyncExternalStore } from 'react';

/** Something whose running request a view can follow: a controller with a loading flag. */
export interface Loadable {
  readonly isLoading: boolean;
  subscribe(listener: () => void): () => void;
}

const never = () => () => {};

/** Whether the source is loading; follows it as it notifies. None is never loading. */
export function useLoading(source: Loadable | undefined): boolean {
  return useSyncExternalStore(source?.subscribe ?? never, () => source?.isLoading ?? false);
}
