/**
 * A form check that failed: the text the snack bar shows and the field it concerns. A form marks the
 * element whose `data-field` is `field` (outline, the text under it, `aria-invalid`), scrolls it into
 * view and focuses it.
 */
export interface FieldError {
  field: string;
  message: string;
}

/** The field error for a translated text. */
export function fieldError(field: string, message: string): FieldError {
  return { field, message };
}

const focusable = 'input:not([type="hidden"]):not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), [tabindex]:not([tabindex="-1"])';
// Pages kept under the current one and closed dialogs stay in the document, hidden.
const hiddenLayer = '.ion-page-hidden, .overlay-hidden, [aria-hidden="true"], [inert]';

let clearCurrent: (() => void) | null = null;

/** Takes the last mark away; the field's next change does so too. */
export function clearFieldError(): void {
  clearCurrent?.();
  clearCurrent = null;
}

function shownTarget(field: string, root: ParentNode): HTMLElement | null {
  const all = [...root.querySelectorAll<HTMLElement>(`[data-field="${CSS.escape(field)}"]`)].filter(
    (el) => !el.closest(hiddenLayer),
  );
  // Dialogs and sheets come after the page beneath them in the document: the last one is on top.
  return all.at(-1) ?? null;
}

let counter = 0;

/**
 * Marks the shown element whose `data-field` is the error's field: the red outline, the message
 * under it, `aria-invalid` and `aria-describedby` on its control; then brings it into view and
 * focuses it. Returns false when no such element is shown.
 */
export function markFieldError(error: FieldError, root: ParentNode | undefined = globalThis.document): boolean {
  clearFieldError();
  const target = root ? shownTarget(error.field, root) : null;
  if (!target) return false;
  const control = target.matches(focusable) ? target : (target.querySelector<HTMLElement>(focusable) ?? target);
  const madeFocusable = control === target && !target.matches(focusable);
  if (madeFocusable) target.tabIndex = -1;

  const note = target.ownerDocument.createElement('div');
  note.id = `field-error-${++counter}`;
  note.className = 'field-error field-error-mark';
  note.textContent = error.message;
  // Beside its neighbours in a row, the text stays inside the field's own box, under its control.
  const parent = target.parentElement;
  const inRow = parent !== null && control !== target && getComputedStyle(parent).display.includes('flex') && getComputedStyle(parent).flexDirection.startsWith('row');
  if (inRow) target.append(note);
  else target.insertAdjacentElement('afterend', note);

  const described = control.getAttribute('aria-describedby');
  const hadInvalid = control.getAttribute('aria-invalid');
  target.setAttribute('data-field-invalid', '');
  control.setAttribute('aria-invalid', 'true');
  control.setAttribute('aria-describedby', described ? `${described} ${note.id}` : note.id);

  // Typing, picking, a new picture: any change of the field takes the mark away.
  const changed = () => clearFieldError();
  const observer = typeof MutationObserver === 'undefined' ? null : new MutationObserver(changed);
  observer?.observe(target, { childList: true, characterData: true, subtree: true });
  for (const type of ['input', 'change', 'ionChange']) target.addEventListener(type, changed);

  clearCurrent = () => {
    observer?.disconnect();
    for (const type of ['input', 'change', 'ionChange']) target.removeEventListener(type, changed);
    note.remove();
    target.removeAttribute('data-field-invalid');
    if (madeFocusable) target.removeAttribute('tabindex');
    if (hadInvalid === null) control.removeAttribute('aria-invalid');
    else control.setAttribute('aria-invalid', hadInvalid);
    if (described) control.setAttribute('aria-describedby', described);
    else control.removeAttribute('aria-describedby');
  };

  target.scrollIntoView?.({ block: 'center', behavior: 'instant' });
  control.focus({ preventScroll: true });
  return true;
}

/**
 * Brings the shown element of the error's field into view and focuses it, or its first control, for a
 * form that shows the message itself; false when no such element is shown.
 */
export function focusFieldError(error: FieldError, root: ParentNode | undefined = globalThis.document): boolean {
  const target = root ? shownTarget(error.field, root) : null;
  if (!target) return false;
  // A card that takes the focus itself (it carries a tabindex) is focused whole.
  const control = target.hasAttribute('tabindex') || target.matches(focusable) ? target : (target.querySelector<HTMLElement>(focusable) ?? target);
  target.scrollIntoView?.({ block: 'center', behavior: 'instant' });
  control.focus({ preventScroll: true });
  return true;
}
