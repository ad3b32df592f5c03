// Plain full-screen texts for the moments when the app itself cannot be shown.
import type { Root } from 'react-dom/client';

export function showMessage(root: Root, title: string, detail: string): void {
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
      <h1 style={{ fontSize: 20, margin: 0 }}>{title}</h1>
      <p style={{ fontSize: 15, margin: 0, maxWidth: 420, lineHeight: 1.5, wordBreak: 'break-word' }}>{detail}</p>
    </div>,
  );
}

export function showClosed(root: Root): void {
  showMessage(root, 'Tovarin kapatıldı', 'Yeniden açmak için sayfayı yenileyin.');
}
