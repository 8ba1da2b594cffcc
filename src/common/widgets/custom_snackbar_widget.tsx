import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { snackBarQueue, type SnackBar, type SnackBarOptions } from './snack_bar_queue';
import './custom_snackbar_widget.css';

/** Tells the user the outcome of an action. A call without `isError: false` is an error. */
export function showCustomSnackBar(
  message: string | null | undefined,
  options: { isError?: boolean } & SnackBarOptions = {},
): void {
  const { isError = true, durationMs, replace, yields } = options;
  if (durationMs === undefined && replace === undefined && yields === undefined)
    snackBarQueue.add(message ?? '', isError);
  else snackBarQueue.add(message ?? '', isError, { durationMs, replace, yields });
}

const visibleMs = 3000;
const slideMs = 1000;
const swipeDistance = 60;

// Pages kept under the current one and closed dialogs stay in the document, hidden.
const hiddenLayer = '.ion-page-hidden, .overlay-hidden, [aria-hidden="true"]';
// A main button this low on the window would be under a bar that sat at the foot.
const lowButtonShare = 0.6;
// What a page puts after its content: a footer of its own or a button floating over the content.
const afterContent = '.ion-page > ion-content ~ :not(ion-modal, ion-popover)';

/**
 * How far above the window's bottom edge the screen's bottom action begins, so a bar never covers
 * the button the user is about to press: a footer (Ionic's, or whatever a page puts after its
 * content), the dashboard's bar, an open sheet, and any main or floating button shown low on the window.
 */
export function bottomActionHeight(): number {
  const height = window.innerHeight;
  let top = height;
  const shown = (el: Element) => !el.closest(hiddenLayer);
  // An open bottom sheet counts whole: its buttons end it, and a bar above it covers only the backdrop.
  // A button floating over the foot of a screen (the map's) is marked `data-bottom-action`.
  for (const el of document.querySelectorAll(
    `ion-footer, .dashboard-bar, ion-modal.app-overlay-sheet .app-overlay-body, [data-bottom-action], ${afterContent}`,
  )) {
    if (!shown(el)) continue;
    const box = el.getBoundingClientRect();
    const atFoot = box.bottom >= height - 2 || el.hasAttribute('data-bottom-action');
    if (box.height > 0 && atFoot) top = Math.min(top, box.top);
  }
  // Floating buttons: Ionic's, anything in the content's fixed layer, or laid by a page over its content.
  for (const el of document.querySelectorAll(`.custom-button, ion-fab, ion-content > [slot="fixed"], ${afterContent}`)) {
    if (!shown(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.height > 0 && box.top < height && box.bottom > height * lowButtonShare) top = Math.min(top, box.top);
  }
  return Math.max(0, height - top);
}

// A bar follows the buttons under it while the screen scrolls (a marked field brought into view).
const followMs = 250;

/** Lies above every screen and dialog, so a bar outlives a change of screen. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.current);
  const [lift, setLift] = useState(0);
  useEffect(() => {
    if (!bar) return;
    const measure = () => setLift(bottomActionHeight());
    measure();
    // A bar that outlives a change of screen rises above the next screen's bottom action. Ionic's
    // page events do not bubble: they are heard on their way down.
    document.addEventListener('ionViewDidEnter', measure, true);
    // Content scrolls inside Ionic's shadow roots, whose scroll events never reach the document.
    const follow = setInterval(measure, followMs);
    return () => {
      document.removeEventListener('ionViewDidEnter', measure, true);
      clearInterval(follow);
    };
  }, [bar]);
  return (
    <div className="snack-host" style={lift ? { bottom: lift, paddingBottom: 0 } : undefined}>
      {bar && <SnackBarView key={bar.id} bar={bar} />}
    </div>
  );
}

interface SnackBarViewProps {
  bar: SnackBar;
}

function SnackBarView({ bar }: SnackBarViewProps) {
  const [leaving, setLeaving] = useState(false);
  const [dx, setDx] = useState(0);
  const start = useRef<number | null>(null);
  // The distance lives in a ref too: a release can come before React has rendered the last move.
  const moved = useRef(0);

  useEffect(() => {
    const hide = setTimeout(() => setLeaving(true), bar.durationMs ?? visibleMs);
    return () => clearTimeout(hide);
  }, [bar.durationMs]);

  useEffect(() => {
    if (!leaving) return;
    const gone = setTimeout(() => snackBarQueue.done(bar.id), dx === 0 ? slideMs : 0);
    return () => clearTimeout(gone);
  }, [leaving, bar.id, dx]);

  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientX;
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current === null) return;
    moved.current = e.clientX - start.current;
    setDx(moved.current);
  };
  const onPointerUp = () => {
    start.current = null;
    if (Math.abs(moved.current) >= swipeDistance) setLeaving(true);
    else setDx(0);
    moved.current = 0;
  };

  return (
    <div
      role={bar.isError ? 'alert' : 'status'}
      // A server's English message keeps its own direction in the Arabic layout.
      dir="auto"
      className={`snack-bar ${bar.isError ? 'snack-error' : 'snack-success'} ${leaving ? 'snack-leave' : 'snack-enter'}`}
      style={
        dx ? { transform: `translateX(${dx}px)`, opacity: Math.max(0, 1 - Math.abs(dx) / 200) } : undefined
      }
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {bar.message}
    </div>
  );
}
