import { useEffect, useRef, type ReactNode } from 'react';
import { tr } from '../../core/translations';
import { network } from '../../platform/network';
import type { LoadState } from '../models/load_state';
import './load_state_view.css';

export interface LoadStateViewProps {
  state: LoadState;
  /** True when there is content to show (an empty list counts: it shows `empty`). */
  hasContent: boolean;
  onRetry: () => void;
  /** Shown while a first load runs: shimmer rows or a spinner. */
  placeholder: ReactNode;
  children: ReactNode;
  /** Runs `onRetry` by itself when the connection returns after the load failed. */
  retryOnReconnect?: boolean;
  /** More ways out of a failed first load, shown beside "retry" (sign-out, when nothing works without the load). */
  failureActions?: ReactNode;
}

/**
 * How a screen's load ends: content, or the failure's reason with "retry" in its place. A reload that
 * fails keeps the content and says, above it, that it could not be refreshed; content that lacks some
 * records says so above it.
 */
export function LoadStateView({
  state,
  hasContent,
  onRetry,
  placeholder,
  children,
  retryOnReconnect = false,
  failureActions,
}: LoadStateViewProps) {
  useRetryOnReconnect(retryOnReconnect, state, onRetry);
  if (!hasContent) {
    if (state.error !== undefined)
      return <LoadFailureView reason={state.error} onRetry={onRetry} actions={failureActions} />;
    return <>{placeholder}</>;
  }
  return (
    <>
      {state.notice !== undefined && state.error === undefined && (
        <div className="load-notice" role="status">
          {tr(state.notice)}
        </div>
      )}
      {state.error !== undefined && !state.isLoading && (
        <div className="load-refresh-failed" role="alert">
          <span>
            {tr('could_not_refresh')}: {tr(state.error)}
          </span>
          <button type="button" onClick={onRetry}>
            {tr('retry')}
          </button>
        </div>
      )}
      {children}
    </>
  );
}

export interface LoadFailureViewProps {
  reason: string;
  onRetry: () => void;
  actions?: ReactNode;
}

/** A failed first load: why, and "retry". */
export function LoadFailureView({ reason, onRetry, actions }: LoadFailureViewProps) {
  return (
    <div className="load-failed" role="alert">
      <img src="assets/image/empty_order.svg" alt="" />
      <p className="load-failed-title">{tr('could_not_load')}</p>
      <p className="load-failed-reason" dir="auto">
        {tr(reason)}
      </p>
      <button type="button" className="load-failed-retry" onClick={onRetry}>
        {tr('retry')}
      </button>
      {actions}
    </div>
  );
}

function useRetryOnReconnect(enabled: boolean, state: LoadState, onRetry: () => void): void {
  const latest = useRef({ state, onRetry });
  latest.current = { state, onRetry };
  useEffect(() => {
    if (!enabled) return;
    let first = true;
    return network.onConnectivityChanged((type) => {
      // The first report is the state at subscription, not a change.
      if (first) return void (first = false);
      const { state: s, onRetry: retry } = latest.current;
      if (type !== 'none' && s.error !== undefined && !s.isLoading) retry();
    });
  }, [enabled]);
}
