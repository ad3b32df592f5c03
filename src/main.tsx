// Start-up: platform services in a fixed order, the database in place, then the root.
import { createRoot, type Root } from 'react-dom/client';
import { DatabaseHelper } from './catalogue/DatabaseHelper';
import { installPlatform, platform } from './platform';
import { Capacitor } from '@capacitor/core';
import { createNativePlatform } from './platform/native';
import { createWebPlatform } from './platform/web';
import { MyApp } from './shell/MyApp';
import { MyHomePage } from './screens/home/MyHomePage';
import { showClosed, showMessage } from './shell/plainMessage';

declare global {
  interface Window {
    /** Read by the browser tests. */
    __tovarin?: { analytics: string[] };
  }
}

// 1. Bind the UI toolkit.
const root: Root = createRoot(document.getElementById('root')!);

export async function main(): Promise<void> {
  const p = Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform(() => showClosed(root));
  installPlatform(p);
  const views = 'localViews' in p ? (p.localViews as string[] | null) : null;
  window.__tovarin = { analytics: views ?? [] };

  p.sqlite.onBlocked = () =>
    showMessage(root, 'Tovarin başka bir sekmede açık', 'Aynı anda tek sekmede çalışır. Diğer sekmeyi kapattığınızda burada kendiliğinden açılacak.');

  // 2. Ads initialise in the background; the outcome is never looked at.
  platform().ads.initialize().catch(() => {});
  // 3.-5. Waited in order.
  await platform().analytics.initialize();
  await platform().storage.open();
  await new DatabaseHelper()._getDatabase();
  // 6. Only now the first frame.
  root.render(<MyApp home={() => <MyHomePage />} />);
}

main().catch((e: unknown) => {
  const err = e instanceof Error ? e : new Error(String(e));
  // A failed start must not look like an empty page.
  showMessage(root, 'Tovarin açılamadı', `${err.name}: ${err.message}`);
  throw err;
});
