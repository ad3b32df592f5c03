// Plain full-screen texts for the moments when the app itself cannot be shown.
import type { Root } from 'react-dom/client';

export interface MessageOptions {
  /** The technical reason, in smaller text below the plain words. */
  technical?: string;
  /** A button that starts the app again. */
  retry?: boolean;
}

/**
 * Rendering into the root replaces whatever it showed before. The styles are inline and the texts
 * come in as arguments, so this works without the theme, the locale or any provider above it. With
 * no options only the icon, title and detail appear; an empty `technical` adds no paragraph.
 */
export function showMessage(root: Root, title: string, detail: string, o: MessageOptions = {}): void {
  root.render(
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 32,
        gap: 12,
        fontFamily: 'Roboto, system-ui, sans-serif',
        background: '#fafafa',
        color: '#212121',
        textAlign: 'center',
      }}
    >
      <img src="assets/bitkiresim/icon.png" alt="" width={72} height={72} style={{ borderRadius: 16 }} />
      <h1 style={{ fontSize: '1.25rem', margin: 0 }}>{title}</h1>
      <p style={{ fontSize: '0.9375rem', margin: 0, maxWidth: 420, lineHeight: 1.5, wordBreak: 'break-word' }}>{detail}</p>
      {o.retry && (
        <button
          type="button"
          data-testid="retry"
          onClick={() => location.reload()}
          style={{
            marginTop: 8,
            padding: '10px 24px',
            border: 0,
            borderRadius: 20,
            background: '#1976d2',
            color: '#fff',
            fontSize: '1rem',
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          Tekrar dene
        </button>
      )}
      {o.technical && (
        <p data-testid="technical" style={{ fontSize: '0.75rem', margin: 0, marginTop: 8, maxWidth: 420, color: '#616161', wordBreak: 'break-word' }}>
          {o.technical}
        </p>
      )}
    </div>,
  );
}

export function showClosed(root: Root): void {
  // Passes no `retry`, so there is no button and the text itself asks for a page refresh.
  showMessage(root, 'Tovarin kapatıldı', 'Yeniden açmak için sayfayı yenileyin.');
}

/** Plain Turkish words for why the start failed; the technical reason goes below them. */
export function startFailureText(err: Error): string {
  // The order of the tests matters, as the first match wins. This one goes by the error's name, so
  // a stalled download keeps its own text even when its message mentions the network.
  if (err.name === 'StalledDownload') return 'Katalog indirilirken bağlantı durdu. İnternet bağlantınızı kontrol edip yeniden deneyin.';
  // Matches in any letter case and anywhere in the message: "HTTP 503" and "NetworkError" both
  // land here. So does a message that names the SQLite worker but also contains "fetch".
  if (/HTTP \d+|fetch|network|Failed to fetch/i.test(err.message)) return 'Katalog indirilemedi. İnternet bağlantınızı kontrol edip yeniden deneyin.';
  if (/SQLite worker/.test(err.message)) return 'Uygulamanın veritabanı başlatılamadı. Sayfayı yeniden açmayı deneyin.';
  // Whatever matched nothing above, an empty message included.
  return 'Uygulama başlatılırken bir sorun oluştu. Yeniden deneyin; sorun sürerse uygulamayı yeniden açın.';
}
