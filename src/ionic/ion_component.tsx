import { createElement, useLayoutEffect, useRef, type ComponentType, type Ref } from 'react';

/**
 * A React component over one of Ionic's custom elements, defined on first render. React 19 sets a
 * custom element's props as properties and binds `on…` props as listeners of the event named by
 * the rest of the prop; Ionic's events start with a small letter (`ionChange`, `didDismiss`), so
 * `onIonChange` is handed on as `onionChange`. Ionic sets classes of its own on the element, so
 * `className` is added and removed class by class instead of replacing them.
 *
 * Each wrapper lives in its own module and defines nothing until it renders, so a component's code
 * loads with the screens that use it.
 */
export function ionComponent<Props>(tag: string, define: () => void): ComponentType<Props> {
  function IonElement(props: Record<string, unknown>) {
    define();
    const { className, ref, children, ...rest } = props;
    const element = useRef<HTMLElement | null>(null);
    const applied = useRef<string[]>([]);
    useLayoutEffect(() => {
      const el = element.current;
      if (!el) return;
      const next = typeof className === 'string' ? className.split(/\s+/).filter(Boolean) : [];
      el.classList.remove(...applied.current.filter((c) => !next.includes(c)));
      el.classList.add(...next);
      applied.current = next;
    }, [className]);
    const elementProps: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(rest)) {
      elementProps[ionEventProp(name) ?? name] = value;
    }
    elementProps.ref = (el: HTMLElement | null) => {
      element.current = el;
      setRef(ref as Ref<HTMLElement> | undefined, el);
    };
    return createElement(tag, elementProps, children as never);
  }
  IonElement.displayName = tag;
  return IonElement as unknown as ComponentType<Props>;
}

/** `onIonChange` → `onionChange`, `onDidDismiss` → `ondidDismiss`: Ionic's own events; React's stay. */
function ionEventProp(name: string): string | undefined {
  const event = /^on((?:Ion|Did|Will)[A-Z]\w*)$/.exec(name)?.[1];
  return event ? `on${event[0].toLowerCase()}${event.slice(1)}` : undefined;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
