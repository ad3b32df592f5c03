// Status-bar content style: "light" content for a dark background, "dark" for a light one.
export type StatusBarStyle = 'light' | 'dark';

export interface StatusBarFacility {
  setStyle(style: StatusBarStyle): Promise<void>;
}

/** On the web the nearest thing is the page's theme colour, which the browser paints the bar with. */
export class ThemeColorStatusBar implements StatusBarFacility {
  async setStyle(style: StatusBarStyle) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style === 'light' ? '#1d1d1d' : '#fafafa';
    meta.dataset.style = style;
  }
}

export class RecordingStatusBar implements StatusBarFacility {
  readonly styles: StatusBarStyle[] = [];
  async setStyle(style: StatusBarStyle) { this.styles.push(style); }
}
