// First, so the store's opening and the active language's table download begin before the rest runs.
import { activeTable, storeOpening } from './boot';
import { find } from './core/registry';
import { init, loadSessionFeatures } from './helper/get_di';
import { loadWithRetry } from './helper/load_with_retry';
import { RouteHelper } from './helper/route_helper';
// Reads the address the app was opened at before the splash route replaces it.
import './platform/launch_address';
import { SplashController } from './features/splash/controllers/splash_controller';

// The look, with the first script: the splash is drawn with it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/500.css';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/700.css';
import './theme/theme.css';
import './features/splash/screens/splash_screen.css';

// Every start begins at the splash route: set before the router reads the address, so no other
// route's screen is built first. The splash is handed the launch message once push set-up has read it.
window.history.replaceState(null, '', RouteHelper.getSplashRoute(null));
// React and the root view come in a chunk of their own (`start.tsx`), so the registry is filled and the
// configuration request sent as soon as the store is open, not once that code has run.
const sessionFeatures = loadSessionFeatures();
const registryFilled = storeOpening.then((store) => {
  init(store);
  // The splash screen takes the answer.
  find(SplashController).prefetchConfigData();
});
void loadWithRetry(() => import('./start'), 'start-up').then((m) => m.start({ registryFilled, activeTable, sessionFeatures }));
