import { lazy, Suspense, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { splashLayer } from './features/splash/splash_layer';
import { SplashScreen } from './features/splash/screens/splash_screen';
import { afterPaint } from './helper/after_paint';
import { firstScreenShown, markFirstScreenShown } from './helper/first_screen';
import { loadWithRetry } from './helper/load_with_retry';
import type { MyAppProps } from './my_app';

let ionicApp: Promise<{ default: ComponentType<MyAppProps> }> | undefined;

/**
 * Ionic's app, its router and every screen after the splash: not part of the first script. Asked for
 * as start-up begins: the page has drawn the splash already, so its download and set-up hold no
 * paint up; it renders once the splash's own copy has been painted.
 */
export const loadIonicApp = () =>
  (ionicApp ??= loadWithRetry(() => import('./my_app'), "Ionic's app").then((m) => {
    m.fetchSplashNextScreen();
    return { default: m.MyApp };
  }));

const IonicApp = lazy(loadIonicApp);

/** The splash over the whole window; rendered once start-up has filled the registry it reads. */
function SplashLayerView() {
  useEffect(markFirstScreenShown, []);
  return (
    <div className="splash-layer">
      <SplashScreen />
    </div>
  );
}

export interface RootViewProps extends MyAppProps {
  /**
   * Whether start-up is done. Start-up renders the root again when it is, rather than the root
   * suspending until then: React holds back a boundary's content that comes soon after its fallback,
   * and a promise's answer waits for the root's effects: together they put the splash off by about
   * 75 ms at 4x CPU.
   */
  ready: boolean;
}

/**
 * The root view. The splash needs none of Ionic, so it is drawn first, alone; Ionic's app is loaded
 * and set up while the splash waits, and the splash's own copy goes once Ionic shows a page.
 */
export function RootView({ started, ready }: RootViewProps) {
  const layerUp = useSyncExternalStore(splashLayer.subscribe, () => splashLayer.up);
  const [ionic, setIonic] = useState(false);
  useEffect(() => {
    void firstScreenShown.then(() => setIonic(true));
    // Ionic's page events do not bubble: they are heard on their way down. The page is shown by then;
    // the copy on top goes once that has been painted, so nothing flashes between the two.
    const onPageShown = () => void afterPaint().then(() => splashLayer.hide());
    document.addEventListener('ionViewDidEnter', onPageShown, true);
    return () => document.removeEventListener('ionViewDidEnter', onPageShown, true);
  }, []);
  return (
    <>
      {layerUp && ready && <SplashLayerView />}
      {ionic && (
        <Suspense fallback={null}>
          <IonicApp started={started} />
        </Suspense>
      )}
    </>
  );
}
