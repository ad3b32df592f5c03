// The offline app: the production build's service worker, registered once the first start has
// its catalogue and the page has loaded, so that the precache never competes with the first
// start, and takes the catalogue that start downloaded instead of fetching it again.
export function installOffline(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register('./sw.js', { scope: './' });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
