/**
 * A form check that failed: the text the snack bar shows and the field it concerns. A form marks the
 * element whose `data-field` is `field` (outline, the text under it, `aria-invalid`), scrolls it into
 * view and focuses it.
 */
export interface FieldError {
  field: string;
  message: string;
}
