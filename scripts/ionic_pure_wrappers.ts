import type { Plugin } from 'vite';

// Ionic React builds each wrapper at the top of its module with calls the bundler cannot see are free of side
// effects (`createForwardRef(...)`, `React.memo(...)`, one `createReactComponent(...)`), so every wrapper the
// package defines (tabs, back button, nav, their icons) lands in the first load though no screen of ours renders
// one. Marking those top-level calls pure lets the unused ones go.
const topLevelWrapper = /^(const [A-Za-z$_][\w$]* = )(createForwardRef|React\.memo|createReactComponent)\(/gm;

export function annotateIonicWrappers(code: string): string {
  return code.replace(topLevelWrapper, '$1/*@__PURE__*/ $2(');
}

export function ionicPureWrappersPlugin(): Plugin {
  return {
    name: 'ionic-pure-wrappers',
    enforce: 'pre',
    transform: {
      filter: { id: /node_modules\/@ionic\/react\/dist\/index\.js$/ },
      handler(code) {
        return { code: annotateIonicWrappers(code), map: null };
      },
    },
  };
}
