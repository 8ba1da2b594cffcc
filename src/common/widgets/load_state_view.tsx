import type { ReactNode } from 'react';
import { tr } from '../../core/translations';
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
}

/**
 * How a screen's load ends: content, or the failure's reason with "retry" in its place. A reload that
 * fails keeps the content and says, above it, that it could not be refreshed.
 */
export function LoadStateView({ state, hasContent, onRetry, placeholder, children }: LoadStateViewProps) {
  if (!hasContent) {
    if (state.error !== undefined) return <LoadFailureView reason={state.error} onRetry={onRetry} />;
    return <>{placeholder}</>;
  }
  return (
    <>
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
}

/** A failed first load: why, and "retry". */
export function LoadFailureView({ reason, onRetry }: LoadFailureViewProps) {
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
    </div>
  );
}
