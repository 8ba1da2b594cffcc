/*
 * Checks the text rewrite that marks Ionic React's top-level wrapper calls as pure. One test runs
 * it on hand-written lines, the other on the installed package's bundle, because a pattern that no
 * longer matches changes nothing and raises no error.
 */
import { readFileSync } from 'node:fs';
import { annotateIonicWrappers } from './ionic_pure_wrappers';

describe('annotateIonicWrappers', () => {
  it('marks top-level wrapper factories pure and leaves everything else as it was', () => {
    // The pattern needs `const` at the very start of a line and the call right after `= `, so the
    // indented line, the `return` line and the already marked one stay unchanged.
    const code = [
      "const IonPage = createForwardRef(IonPageInternal, 'IonPage');",
      'const IonTabBarContainer = React.memo(({ forwardedRef, ...props }) => {',
      "const IonNavInner = createReactComponent('ion-nav', undefined, undefined, define);",
      "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
      '    const inner = createForwardRef(x);',
      'return React.memo(y);',
    ].join('\n');
    expect(annotateIonicWrappers(code).split('\n')).toEqual([
      "const IonPage = /*@__PURE__*/ createForwardRef(IonPageInternal, 'IonPage');",
      'const IonTabBarContainer = /*@__PURE__*/ React.memo(({ forwardedRef, ...props }) => {',
      "const IonNavInner = /*@__PURE__*/ createReactComponent('ion-nav', undefined, undefined, define);",
      "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
      '    const inner = createForwardRef(x);',
      'return React.memo(y);',
    ]);
  });

  it('still finds the wrappers in the installed Ionic React', () => {
    // A new version written another way would quietly put every wrapper back in the first load.
    const code = readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8');
    // With no match at all `match` returns null, so the empty array turns that into a count of 0
    // that fails the expectation below.
    const marked = (annotateIonicWrappers(code).match(/= \/\*@__PURE__\*\/ (createForwardRef|React\.memo)\(/g) ?? []).length;
    expect(marked).toBeGreaterThanOrEqual(5);
  });
});
