import { fieldError, type FieldError } from '../../../common/models/field_error';
import { tr } from '../../../core/translations';
import { isWebLink } from './banner_link';

/** Checks the banner form in the order it reads; the first fault and its field. A title of blanks counts as a title. */
export function bannerFormError(title: string, link: string, hasPicture: boolean, isUpdate: boolean): FieldError | undefined {
  if (title === '') return fieldError('title', tr('enter_title'));
  if (link !== '' && !isWebLink(link)) return fieldError('link', tr('enter_valid_url'));
  if (!isUpdate && !hasPicture) return fieldError('image', tr('upload_banner'));
  return undefined;
}
