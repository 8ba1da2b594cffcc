/*
 * Shows a button and, when pressed, a list of choices rendered into the document body and placed
 * from the button's measured position. Two flags drive the list: `open` keeps it mounted,
 * `expanded` gives it its grown look. Opening mounts first and expands a frame later; closing
 * collapses first and unmounts after `animationMs`. Picking an entry stores its index, reports it
 * to the caller and then closes the list.
 */
import { IonIcon } from '../../ionic';
import { chevronDown } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { navigation } from '../../helper/navigation';
import './custom_dropdown.css';

/**
 * `value` is handed to `onChange`; `child` is drawn in the list and, once picked, on the button.
 */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

export interface DropdownStyle {
  borderRadius?: number;
  /**
   * Sets the shadow: 4 gives an offset of 4px and a blur of 8px, while 0 or nothing gives no
   * shadow.
   */
  elevation?: number;
  padding?: number | string;
}

/** Only `height` is read. */
export interface DropdownButtonStyle {
  height?: number;
  padding?: number | string;
  backgroundColor?: string;
}

export interface CustomDropdownProps<T> {
  /** Shown on the button until something is picked. */
  child: ReactNode;
  /**
   * `position` is the zero-based index in `items`. Picking the current entry again reports it
   * again.
   */
  onChange: (value: T, position: number) => void;
  items: DropdownItem<T>[];
  dropdownStyle?: DropdownStyle;
  dropdownButtonStyle?: DropdownButtonStyle;
  /** The button's accessible name. */
  label?: string;
  /** The name a form's failed check gives this field (`FieldError.field`). */
  field?: string;
}

/**
 * How long the list stays mounted after it starts to collapse, so the closing transition has time
 * to be seen.
 */
const animationMs = 200;
const gap = 5;

/**
 * Pixels relative to the viewport, not the page, which is why scrolling makes them stale.
 */
interface Place {
  left: number;
  top: number;
  width: number;
}

/** A drop-down whose list floats under its button, tied to it while it moves. */
export function CustomDropdown<T>({ child, onChange, items, dropdownStyle = {}, dropdownButtonStyle = {}, label, field }: CustomDropdownProps<T>) {
  const button = useRef<HTMLButtonElement>(null);
  // An index into `items`, with -1 for nothing picked yet. The button shows whichever item holds
  // that index now.
  const [picked, setPicked] = useState(-1);
  const [open, setOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [place, setPlace] = useState<Place | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const measure = useCallback(() => {
    const el = button.current;
    // Without a button in the document there is nothing to align to, so the list is not drawn.
    if (!el || !el.isConnected) return setPlace(null);
    const r = el.getBoundingClientRect();
    setPlace({ left: r.left, top: r.bottom + gap, width: r.width });
  }, []);

  const close = useCallback(() => {
    setExpanded(false);
    // Drops an earlier pending unmount, so that only one timer runs at a time.
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setOpen(false), animationMs);
  }, []);

  const toggle = () => {
    if (open && expanded) return close();
    clearTimeout(closing.current);
    // Measured in the same handler as `setOpen`, so the list has its place on its first render.
    measure();
    setOpen(true);
  };

  useLayoutEffect(() => {
    if (!open) return;
    // Let the list mount collapsed, then grow.
    const frame = requestAnimationFrame(() => setExpanded(true));
    return () => cancelAnimationFrame(frame);
  }, [open]);

  // Follow the button while the page scrolls or resizes.
  useEffect(() => {
    if (!open) return;
    const follow = () => measure();
    // Scroll events of inner containers don't bubble, so the listener uses the capture phase.
    // Removing it needs the same `true`.
    window.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    // The layer stays registered while the list is mounted, including the closing animation,
    // because this effect depends on `open` and not on `expanded`.
    const unlayer = navigation.pushLayer({ close });
    return () => {
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
      unlayer();
    };
  }, [open, measure, close]);

  // Keeps the unmount timer from firing after the component itself is gone.
  useEffect(() => () => clearTimeout(closing.current), []);

  const select = (i: number) => {
    setPicked(i);
    onChange(items[i].value, i);
    close();
  };

  // Room below the list's top edge, less a 15px margin. With a window 800 high and a button ending
  // at 600, `top` is 605 and the list gets 180; it never goes below 0.
  const maxHeight = place ? Math.max(0, window.innerHeight - place.top - 15) : 0;
  return (
    <div className="custom-dropdown" style={{ height: dropdownButtonStyle.height }} data-field={field}>
      <button
        ref={button}
        type="button"
        className="custom-dropdown-button"
        aria-haspopup="listbox"
        aria-expanded={open && expanded}
        aria-label={label}
        onClick={toggle}
      >
        <span className="custom-dropdown-value">{picked === -1 ? child : items[picked]?.child}</span>
        <IonIcon className={`custom-dropdown-arrow${expanded ? ' custom-dropdown-arrow-open' : ''}`} icon={chevronDown} aria-hidden="true" />
      </button>
      {open &&
        createPortal(
          <div className="custom-dropdown-layer" onClick={close}>
            {place && (
              <ul
                role="listbox"
                aria-label={label}
                className={`custom-dropdown-list${expanded ? ' custom-dropdown-list-open' : ''}`}
                style={{
                  left: place.left,
                  top: place.top,
                  width: place.width,
                  maxHeight,
                  borderRadius: dropdownStyle.borderRadius ?? 0,
                  boxShadow: dropdownStyle.elevation ? `0 ${dropdownStyle.elevation}px ${dropdownStyle.elevation * 2}px rgba(0, 0, 0, 0.2)` : 'none',
                  padding: dropdownStyle.padding ?? 0,
                }}
                onClick={(e) => e.stopPropagation()}
              >
                {items.map((item, i) => (
                  <li key={i} role="option" aria-selected={i === picked} tabIndex={0} onClick={() => select(i)} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && select(i)}>
                    {item.child}
                  </li>
                ))}
              </ul>
            )}
          </div>,
          document.body,
        )}
    </div>
  );
}
