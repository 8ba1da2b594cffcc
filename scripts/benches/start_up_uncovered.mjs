// Start-up as the user can act on it: the first frame in which the first screen's button is
// uncovered (the splash layer over it is gone) and opaque (its page has faded in), beside the
// minimal Ionic app timed the same way. A button can be painted under the splash layer, which goes
// only once Ionic has shown the page and that has been painted.
import { appWatched, medianNote, paintTimes, reportRatios, scriptsSize, serveMinimalApp } from '../bench.mjs';

export const name = 'start-up, uncovered';

const minimalButton = 'ion-button';

/** The minimal app's button, uncovered, in ms from navigation. */
export async function minimalStart(ctx, url) {
  const t = await paintTimes(ctx, url, { button: minimalButton }, { uncovered: minimalButton });
  return Math.max(t.button, t.uncovered);
}

/** The app's splash logo painted, its first screen's button painted and uncovered, in ms from navigation. */
export async function appStart(ctx, url, { scripts = false } = {}) {
  const t = await paintTimes(ctx, url, { splash: appWatched.splash, button: appWatched.firstScreen }, {
    uncovered: appWatched.firstScreen,
    scriptsBefore: scripts ? 'uncovered' : undefined,
  });
  // A frame is painted after its start: the later of the two is when the button can be used.
  return { splash: t.splash, painted: t.button, uncovered: Math.max(t.button, t.uncovered), scripts: t.scripts };
}

export async function run(ctx) {
  const minimal = await serveMinimalApp(ctx);
  const runs = { minimal: [], splash: [], painted: [], uncovered: [] };
  let covered = 0;
  let scripts;
  // Interleaved, so a busy moment of the machine weighs on both alike.
  for (let i = 0; i < ctx.runs; i++) {
    for (const which of i % 2 ? ['app', 'minimal'] : ['minimal', 'app']) {
      if (which === 'minimal') {
        runs.minimal.push(await minimalStart(ctx, minimal.url));
      } else {
        const t = await appStart(ctx, ctx.appUrl, { scripts: !scripts });
        scripts ??= t.scripts;
        runs.splash.push(t.splash);
        runs.painted.push(t.painted);
        runs.uncovered.push(t.uncovered);
        if (t.uncovered > t.painted) covered++;
      }
    }
  }
  const m = Object.fromEntries(Object.entries(runs).map(([k, v]) => [k, ctx.median(v)]));
  ctx.report('minimal Ionic app, button uncovered', Math.round(m.minimal), 'ms', medianNote(runs.minimal));
  ctx.report('splash logo painted', Math.round(m.splash), 'ms', medianNote(runs.splash));
  ctx.report('first screen button painted', Math.round(m.painted), 'ms', medianNote(runs.painted));
  ctx.report(
    'first screen button uncovered',
    Math.round(m.uncovered),
    'ms',
    `${medianNote(runs.uncovered)}; covered when painted in ${covered} of ${runs.uncovered.length}`,
  );
  reportRatios(ctx, { splash: m.splash, screen: m.uncovered, minimal: m.minimal }, 'uncovered');
  const before = scriptsSize(ctx, scripts);
  ctx.report('JavaScript fetched before it, gzipped', before.kB, 'kB', `${before.count} files`);
}
