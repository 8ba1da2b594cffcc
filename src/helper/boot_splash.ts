/** Takes away the look that index.html paints before the bundle runs, once a screen has replaced it. */
export function removeBootSplash(): void {
  document.getElementById('boot')?.remove();
}
