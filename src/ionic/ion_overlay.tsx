import { useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

interface OverlayElement extends HTMLElement {
  isOpen: boolean;
}

interface OverlayProps {
  isOpen?: boolean;
  className?: string;
  children?: ReactNode;
  [prop: string]: unknown;
}

/**
 * A React component over one of Ionic's overlay elements (modal, popover), whose code is fetched
 * the first time one renders, so it stays out of the first load.
 *
 * The element is ours, not React's: it is created on mount and appended to the app root, and the
 * children are portalled into its content host. Ionic moves an inline overlay to the app root and
 * back, and wraps its children in a host of its own; an element React does not own, already where
 * Ionic puts it, with the host Ionic looks for, leaves nothing for the two to fight over.
 * The children are mounted while the overlay is open or still animating out.
 */
export function ionOverlay<Props>(
  tag: string,
  load: () => Promise<{ defineCustomElement: () => void }>,
  pageHost = false,
): ComponentType<Props> {
  function IonOverlay(props: OverlayProps) {
    const { isOpen = false, className, children, ...rest } = props;
    const [element, setElement] = useState<OverlayElement | null>(null);
    // Counts dismissals: an element dismissed is replaced, also when the same render opens it again.
    const [dismissals, setDismissals] = useState(0);
    const latest = useRef({ rest, className, isOpen });
    latest.current = { rest, className, isOpen };
    const applied = useRef<Applied>({ props: {}, classes: [] });

    // Created when first opened and removed once dismissed, like an overlay rendered only while open.
    const wanted = isOpen || element !== null;
    useEffect(() => {
      if (!wanted) return;
      let gone = false;
      let created: OverlayElement | undefined;
      void load().then(({ defineCustomElement }) => {
        if (gone) return;
        defineCustomElement();
        created = document.createElement(tag) as OverlayElement;
        const host = document.createElement('div');
        host.className = pageHost ? 'ion-delegate-host ion-page' : 'ion-delegate-host';
        created.append(host);
        // Set before it connects: Ionic hands attributes such as `aria-label` to its dialog as it loads.
        applied.current = apply(created, latest.current.rest, latest.current.className, { props: {}, classes: [] });
        (document.querySelector('ion-app') ?? document.body).append(created);
        keepAttributes(created, latest.current.rest);
        setElement(created);
      });
      return () => {
        gone = true;
        created?.remove();
      };
    }, [wanted, dismissals]);

    // Ionic's own events (`didDismiss`, `willPresent`, `ionChange`…) reach the latest handlers.
    useEffect(() => {
      if (!element) return;
      const names = new Set<string>(['didDismiss']);
      for (const name of Object.keys(latest.current.rest)) {
        const event = ionEventName(name);
        if (event) names.add(event);
      }
      const listeners = [...names].map((event) => {
        const listener = (e: Event) => {
          const handler = latest.current.rest[`on${event[0].toUpperCase()}${event.slice(1)}`];
          if (typeof handler === 'function') handler(e);
          if (event === 'didDismiss' && !latest.current.isOpen) {
            setElement(null);
            setDismissals((n) => n + 1);
          }
        };
        element.addEventListener(event, listener);
        return () => element.removeEventListener(event, listener);
      });
      return () => listeners.forEach((remove) => remove());
    }, [element]);

    useLayoutEffect(() => {
      if (!element) return;
      applied.current = apply(element, rest, className, applied.current);
      // Last, so the children and every property are in place when it presents.
      element.isOpen = isOpen;
    });

    const host = element?.querySelector(':scope > .ion-delegate-host');
    return host ? createPortal(children, host) : null;
  }
  IonOverlay.displayName = tag;
  return IonOverlay as unknown as ComponentType<Props>;
}

interface Applied {
  props: Record<string, unknown>;
  classes: string[];
}

/**
 * Sets the props that changed as properties (attributes where the name has a dash) and the
 * classes. Unchanged ones are left alone: Ionic moves some attributes off its host as it connects.
 */
function apply(element: HTMLElement, props: Record<string, unknown>, className: string | undefined, applied: Applied): Applied {
  for (const [name, value] of Object.entries(props)) {
    if (/^on[A-Z]/.test(name) || (name in applied.props && applied.props[name] === value)) continue;
    if (name.includes('-')) {
      if (value === undefined || value === null || value === false) element.removeAttribute(name);
      else element.setAttribute(name, String(value));
    } else {
      (element as unknown as Record<string, unknown>)[name] = value;
    }
  }
  const next = typeof className === 'string' ? className.split(/\s+/).filter(Boolean) : [];
  element.classList.remove(...applied.classes.filter((c) => !next.includes(c)));
  element.classList.add(...next);
  return { props, classes: next };
}

/** Puts back, once, the attributes Ionic takes off the host as it loads (tests and styles find it by them). */
function keepAttributes(element: HTMLElement, props: Record<string, unknown>): void {
  const names = Object.keys(props).filter((name) => name.includes('-') && typeof props[name] === 'string');
  const restore = () => {
    for (const name of names) if (!element.hasAttribute(name)) element.setAttribute(name, props[name] as string);
  };
  if (names.some((name) => !element.hasAttribute(name))) return restore();
  if (!names.length) return;
  const observer = new MutationObserver(() => {
    observer.disconnect();
    restore();
  });
  observer.observe(element, { attributes: true, attributeFilter: names });
}

/** `onDidDismiss` → `didDismiss`, `onIonChange` → `ionChange`: Ionic's events; React's stay out. */
function ionEventName(prop: string): string | undefined {
  const event = /^on((?:Ion|Did|Will)[A-Z]\w*)$/.exec(prop)?.[1];
  return event ? `${event[0].toLowerCase()}${event.slice(1)}` : undefined;
}
