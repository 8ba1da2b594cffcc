/**
 * A filled icon of one path, from the icon set's picture, drawn as plain SVG: on a screen that starts
 * the app, the icon element's first use (its own runtime, a shadow root, reading the picture) holds
 * the screen's first paint up.
 */
export function PathIcon({ icon, className }: { icon: string; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 512 512" width="1em" height="1em" aria-hidden="true">
      <path fill="currentColor" d={pathOf(icon)} />
    </svg>
  );
}

/** The path data of an icon's picture (a data URL of SVG markup). */
function pathOf(icon: string): string {
  return /\sd='([^']+)'/.exec(icon)?.[1] ?? '';
}
