// Start-up: platform services in a fixed order, the database in place, then the root.
import { Capacitor } from '@capacitor/core';
import { createRoot, type Root } from 'react-dom/client';
import { DatabaseHelper } from './catalogue/DatabaseHelper';
import { ALL_KINDS_INDEX } from './catalogue/kinds';
import { logFailure } from './log';
import { installOffline } from './offline';
import { installPlatform, platform } from './platform';
import { createWebPlatform } from './platform/web';
import { AnalyticsObserver } from './shell/analyticsObserver';
import { MyApp } from './shell/MyApp';
import { PageStack } from './shell/PageStack';
import { FIRST_SCREEN } from './screens/shared/EntryList';
import { createRoutes } from './shell/pages';
import { showClosed, showMessage, startFailureText } from './shell/plainMessage';
import { showDownloadProgress } from './shell/splash';
import type { Services } from './shell/services';
import { warmUp } from './screens/home/warmUp';

// 1. Bind the UI toolkit.
const root: Root = createRoot(document.getElementById('root')!);

export async function main(): Promise<void> {
  // The Android adapters and their plugins are loaded only inside the Android app.
  const p = Capacitor.isNativePlatform() ? (await import('./platform/native')).createNativePlatform() : createWebPlatform(() => showClosed(root));
  installPlatform(p);
  const views = 'localViews' in p ? (p.localViews as string[] | null) : null;
  window.__tovarin = { analytics: views ?? [] };
  // The first start's copy of the catalogue shows its progress on the splash.
  p.assets.onProgress = showDownloadProgress;
  p.sqlite.onProgress = showDownloadProgress;

  p.sqlite.onBlocked = () =>
    showMessage(root, 'Tovarin başka bir sekmede açık', 'Aynı anda tek sekmede çalışır. Diğer sekmeyi kapattığınızda burada kendiliğinden açılacak.');
  // This tab was hidden and gave the database to the one in front: it starts again when it is
  // looked at (and then that one, hidden, gives it back).
  p.sqlite.onLost = () => {
    showMessage(root, 'Tovarin başka bir sekmede açık', 'Bu sekmeye döndüğünüzde burada yeniden açılacak.');
    const back = () => {
      if (!document.hidden) location.reload();
    };
    document.addEventListener('visibilitychange', back);
  };

  // The first screen's code runs once off the page while the steps below wait.
  const stopWarmUp = warmUp(p.locale());
  // 2. Ads initialise in the background; the outcome is never looked at (a line on failure).
  platform().ads.initialize().catch(logFailure('Ads initialisation'));
  // 3.-5. Waited in order.
  await platform().analytics.initialize();
  await platform().storage.open();
  const databaseHelper = new DatabaseHelper();
  await databaseHelper._getDatabase();
  // The home list's first search (no text, all kinds) begins while the first screen is drawn;
  // the list's own search takes its rows.
  databaseHelper.beginFirstSearch('', ALL_KINDS_INDEX, FIRST_SCREEN);

  // 6. Only now the first frame, with the home screen as the first page.
  const stack = new PageStack([new AnalyticsObserver(() => platform().analytics)]);
  const services: Services = {
    databaseHelper: () => new DatabaseHelper(),
    stack,
    routes: createRoutes(stack),
    exitApp: () => void platform().exit.exitApp().catch(logFailure('Exit')),
  };
  stopWarmUp();
  void stack.push(services.routes.homeRoute());
  platform().backButton.setHandler(() => stack.handleBack());
  root.render(<MyApp services={services} />);
  installOffline();
}

main().catch((e: unknown) => {
  const err = e instanceof Error ? e : new Error(String(e));
  // A failed start must not look like an empty page: plain words, the reason below, a way out.
  showMessage(root, 'Tovarin açılamadı', startFailureText(err), { technical: `${err.name}: ${err.message}`, retry: true });
  throw err;
});
