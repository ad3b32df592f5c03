// A local stand-in for the ads service, for tests and demonstrations: banners and
// interstitials fill after a short delay with the app's own house advertisement.
// localStorage "tovarin-demo-ads" = "fail" makes every load fail.
import type { AdsFacility, BannerAd, InterstitialAd } from './types';

const FILL_DELAY_MS = 300;
const failing = () => {
  try {
    return localStorage.getItem('tovarin-demo-ads') === 'fail';
  } catch {
    // No storage (a locked-down browser): the stand-in fills as usual.
    return false;
  }
};
const later = <T>(make: () => T): Promise<T> =>
  new Promise((ok, no) => setTimeout(() => (failing() ? no(new Error('demo: no fill')) : ok(make())), FILL_DELAY_MS));

function houseBanner(): HTMLElement {
  const el = document.createElement('div');
  el.dataset.testid = 'demo-banner';
  el.setAttribute('role', 'img');
  el.setAttribute('aria-label', 'Reklam');
  el.style.cssText =
    'width:320px;height:50px;display:flex;align-items:center;gap:10px;padding:0 12px;box-sizing:border-box;font:500 14px Roboto,system-ui,sans-serif;color:#1b5e20;background:linear-gradient(90deg,#e8f5e9,#fffde7);border-top:1px solid #c8e6c9';
  el.innerHTML =
    '<img src="assets/bitkiresim/icon.png" alt="" width="32" height="32" style="border-radius:8px"><span style="flex:1">Tovarin · doğanın şifası cebinizde</span><span style="font-size:10px;color:#6d6d6d;border:1px solid #bbb;border-radius:3px;padding:0 3px">Reklam</span>';
  return el;
}

class DemoInterstitial implements InterstitialAd {
  private dismissed: (() => void) | null = null;
  onDismissed(cb: () => void) {
    this.dismissed = cb;
  }
  async show() {
    const layer = document.createElement('div');
    layer.dataset.testid = 'demo-interstitial';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', 'Reklam');
    layer.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;background:linear-gradient(160deg,#1b5e20,#43a047);color:#fff;font:500 1.125rem Roboto,system-ui,sans-serif;text-align:center;padding:32px;overflow-y:auto';
    layer.innerHTML =
      '<img src="assets/bitkiresim/icon.png" alt="" width="96" height="96" style="border-radius:22px;box-shadow:0 8px 24px rgba(0,0,0,.3)"><div style="font-size:1.5rem">Tovarin</div><div style="opacity:.9;max-width:280px">Şifalı bitkiler, çaylar ve yağlar: hepsi çevrimdışı, hepsi bir arada.</div><div style="font-size:0.6875rem;opacity:.7">Reklam</div>';
    const close = document.createElement('button');
    close.type = 'button';
    close.dataset.testid = 'demo-interstitial-close';
    close.setAttribute('aria-label', 'Reklamı kapat');
    close.textContent = '✕';
    close.style.cssText =
      'position:absolute;top:16px;right:16px;width:40px;height:40px;border-radius:50%;border:0;background:rgba(0,0,0,.35);color:#fff;font-size:20px;cursor:pointer';
    // Like a real full-screen advertisement, it covers the app: the app is out of reach of the
    // keyboard and of screen readers until it is closed, and the focus then goes back.
    const app = document.getElementById('root');
    const before = document.activeElement as HTMLElement | null;
    const dismiss = () => {
      document.removeEventListener('keydown', onKey);
      layer.remove();
      if (app) app.inert = false;
      before?.focus({ preventScroll: true });
      this.dismissed?.();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') dismiss();
    };
    close.onclick = dismiss;
    document.addEventListener('keydown', onKey);
    layer.appendChild(close);
    document.body.appendChild(layer);
    if (app) app.inert = true;
    close.focus();
  }
}

export class DemoAds implements AdsFacility {
  async initialize() {}
  loadInterstitial(): Promise<InterstitialAd> {
    return later(() => new DemoInterstitial());
  }
  loadBanner(): BannerAd {
    let disposed = false;
    const loaded = later(() => undefined);
    return {
      loaded: loaded.then(() => {
        if (disposed) throw new Error('disposed');
      }),
      attach(box) {
        if (!disposed) box.replaceChildren(houseBanner());
      },
      // The house banner lives inside its page, which hides it when covered.
      show() {},
      hide() {},
      onLost() {},
      dispose() {
        disposed = true;
      },
    };
  }
}
