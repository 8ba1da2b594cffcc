/**
 * A form check that failed: the text the snack bar shows and the field it concerns. A form marks the
 * element whose `data-field` is `field` (outline, the text under it, `aria-invalid`), scrolls it into
 * view and focuses it.
 */
export interface FieldError {
  field: string;
  message: string;
}

/**
 * Brings the element of `error.field` into view and focuses it, or the first control inside it;
 * false when the page has no such element.
 */
export function focusFieldError(error: FieldError, root: ParentNode = document): boolean {
  const target = root.querySelector<HTMLElement>(`[data-field="${CSS.escape(error.field)}"]`);
  if (!target) return false;
  const control = target.matches('input, select, textarea, button, [tabindex]')
    ? target
    : (target.querySelector<HTMLElement>('input:not([disabled]), select:not([disabled]), textarea:not([disabled]), button:not([disabled])') ?? target);
  target.scrollIntoView({ block: 'center', behavior: 'smooth' });
  control.focus({ preventScroll: true });
  return true;
}
