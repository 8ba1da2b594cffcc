import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

let purifier: Purifier | undefined;

/** Our own instance, so its hook never touches other users of the library. */
function instance(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer');
    });
  }
  return purifier;
}

/**
 * Server HTML made safe to show inside the app: no scripts, frames, forms, image maps, styles,
 * event handlers or script addresses. Links keep their `target`; the viewer opens them outside itself.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ADD_ATTR: ['target'],
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'frame',
      'object',
      'embed',
      'link',
      'meta',
      'base',
      // Image maps carry links of their own that would skip the link check.
      'map',
      'area',
    ],
    FORBID_ATTR: ['style'],
  });
}
