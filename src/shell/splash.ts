// The static splash of index.html, shown until the first frame: the first start's download.

/** Shows how much of the catalogue has arrived; the first start copies it before anything else. */
export function showDownloadProgress(loaded: number, total: number | null): void {
  const box = document.getElementById('splash-progress');
  const text = document.getElementById('splash-progress-text');
  const bar = document.getElementById('splash-progress-bar');
  if (!box || !text || !bar) return;
  box.hidden = false;
  const mb = (n: number) => (n / 1_000_000).toLocaleString('tr-TR', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  if (total) {
    const pct = Math.min(100, Math.round((loaded / total) * 100));
    bar.style.width = `${pct}%`;
    text.textContent = `Katalog indiriliyor… %${pct} (${mb(loaded)} / ${mb(total)} MB)`;
  } else {
    bar.style.width = '100%';
    text.textContent = `Katalog indiriliyor… ${mb(loaded)} MB`;
  }
}
