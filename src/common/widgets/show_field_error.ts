import { markFieldError, type FieldError } from '../models/field_error';
import { showCustomSnackBar } from './custom_snackbar_widget';
import './field_error.css';

/** A form's failed check: the snack bar with its text, and the field it concerns marked and focused. */
export function showFieldError(error: FieldError): void {
  showCustomSnackBar(error.message);
  markFieldError(error);
}
