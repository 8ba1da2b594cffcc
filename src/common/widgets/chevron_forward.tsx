/**
 * A row's forward arrow as plain SVG: a list may hold hundreds of rows, and an icon element each
 * costs a shadow root. `list-row-arrow` turns it round in right-to-left text.
 */
export function ChevronForward({ className = 'list-row-arrow' }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 512 512" width="1em" height="1em" aria-hidden="true">
      <path fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={48} d="M184 112l144 144-144 144" />
    </svg>
  );
}
