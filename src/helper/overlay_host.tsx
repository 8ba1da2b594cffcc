import { IonModal } from '../ionic/ion_modal';
import { memo, useSyncExternalStore } from 'react';
import { overlay, type OverlayEntry } from './overlay';
import { OverlayCloseContext } from './overlay_context';
import './overlay_host.css';

/** Shows the overlay service's dialogs and sheets as Ionic modals; mounted once in the root view. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.entries);
  return (
    <>
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </>
  );
}

interface OverlayViewProps {
  entry: OverlayEntry;
}

const OverlayView = memo(function OverlayView({ entry }: OverlayViewProps) {
  const close = () => overlay.close(entry.id);
  const sheet = entry.kind === 'sheet';
  return (
    <IonModal
      isOpen={entry.isOpen}
      className={`app-overlay app-overlay-${entry.kind}`}
      backdropDismiss={entry.dismissible}
      breakpoints={sheet ? [0, 1] : undefined}
      initialBreakpoint={sheet ? 1 : undefined}
      handle={sheet}
      aria-label={entry.label}
      // Removed only after Ionic has put its nodes back, or React's unmount would miss them.
      onDidDismiss={() =>
        setTimeout(() => {
          overlay.dismissed(entry.id);
          releaseStalePageLock();
        }, 0)
      }
    >
      <OverlayCloseContext.Provider value={close}>
        <div className="app-overlay-body">{entry.content}</div>
      </OverlayCloseContext.Provider>
    </IonModal>
  );
});

const lockingOverlays = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading';

/**
 * Ionic gives the page back to screen readers (and scrolling) only when the overlay it dismisses is
 * the last one shown. Two closed together, such as the photo source sheet and the dialog under it,
 * each still see the other and leave the page hidden: once none is shown any more, undo that.
 */
function releaseStalePageLock(): void {
  if (overlay.isOpen()) return;
  const shown = Array.from(document.querySelectorAll(lockingOverlays)).some(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  if (shown) return;
  document.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}
