// The theme store: three themes, the one in effect, and the stored choice under "themeMode".
import type { Theme } from '@mui/material/styles';
import { buildDarkTheme, buildMaviTheme, buildPembeTheme } from './palettes';
import { StorageManager } from './storageManager';

export class ThemeNotifier {
  readonly darkTheme: Theme;
  readonly maviTheme: Theme;
  readonly pembeTheme: Theme;
  currentTheme: Theme | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor() {
    this.darkTheme = buildDarkTheme();
    this.maviTheme = buildMaviTheme();
    this.pembeTheme = buildPembeTheme();
    console.log('value -------------------');
    // No error handler on purpose: a failed read leaves the blue theme in effect.
    StorageManager.readData().then((value) => {
      console.log(`value read from storage: ${value ?? 'null'}`);
      const name = value ?? 'mavi';
      let theme: Theme;
      if (name === 'dark') theme = this.darkTheme;
      else if (name === 'mavi') theme = this.maviTheme;
      else if (name === 'pembe') theme = this.pembeTheme;
      else {
        console.log('setting dark theme');
        theme = this.darkTheme;
      }
      this.currentTheme = theme;
      this.notifyListeners();
    }, () => {});
  }

  getTheme(): Theme {
    return this.currentTheme ?? this.maviTheme;
  }

  async setDarkMode(): Promise<void> { this.select(this.darkTheme, 'dark'); }
  async setMaviMode(): Promise<void> { this.select(this.maviTheme, 'mavi'); }
  async setpembeMode(): Promise<void> { this.select(this.pembeTheme, 'pembe'); }

  private select(theme: Theme, name: string): void {
    this.currentTheme = theme;
    void StorageManager.saveData(name).catch(() => {});
    this.notifyListeners();
  }

  addListener(l: () => void): void { this.listeners.add(l); }
  removeListener(l: () => void): void { this.listeners.delete(l); }
  private version = 0;
  /** Changes with every notification, also when the theme stayed the same. */
  getVersion = (): number => this.version;

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
