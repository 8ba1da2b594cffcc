import { isWebLink } from './banner_link';

/** Checks the banner form in the order it reads; the first fault's translation key. A title of blanks counts as a title. */
export function bannerFormError(title: string, link: string, hasPicture: boolean, isUpdate: boolean): string | undefined {
  if (title === '') return 'enter_title';
  if (link !== '' && !isWebLink(link)) return 'enter_valid_url';
  if (!isUpdate && !hasPicture) return 'upload_banner';
  return undefined;
}
