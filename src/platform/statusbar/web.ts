import type { StatusBarFacility, StatusBarStyle } from './types';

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
