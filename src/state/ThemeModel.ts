// The theme store: three themes, the one in effect, and the stored choice under "themeMode".
import type { Theme } from '@mui/material/styles';
import { buildDarkTheme, buildMaviTheme, buildPembeTheme } from './palettes';
import { logFailure } from '../log';
import { StorageManager } from './storageManager';
import { Changes } from './store';

export class ThemeNotifier {
  readonly darkTheme: Theme;
  readonly maviTheme: Theme;
  readonly pembeTheme: Theme;
  currentTheme: Theme | undefined;
  private readonly changes = new Changes();
  /**
   * Needed because the storage read begun in the constructor can finish after `dispose` and would
   * still call `notifyListeners`.
   */
  private disposed = false;

  constructor() {
    this.darkTheme = buildDarkTheme();
    this.maviTheme = buildMaviTheme();
    this.pembeTheme = buildPembeTheme();
    console.log('value -------------------');
    // No error handler on purpose: a failed read leaves the blue theme in effect.
    StorageManager.readData().then(
      (value) => {
        console.log(`value read from storage: ${value ?? 'null'}`);
        // Nothing stored means blue, while a stored but unknown name such as `light` ends in the
        // dark theme.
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
      },
      () => {},
    );
  }

  /**
   * `currentTheme` is undefined until the read has succeeded or a setter has run; blue fills that
   * gap, so callers always get a theme.
   */
  getTheme(): Theme {
    return this.currentTheme ?? this.maviTheme;
  }

  async setDarkMode(): Promise<void> {
    this.select(this.darkTheme, 'dark');
  }
  async setMaviMode(): Promise<void> {
    this.select(this.maviTheme, 'mavi');
  }
  async setpembeMode(): Promise<void> {
    this.select(this.pembeTheme, 'pembe');
  }

  /**
   * Switches the theme in memory, starts the write without waiting for it and tells the listeners
   * at once. A setter's promise can therefore resolve before the name is stored, and a failed
   * write goes to `logFailure` while the new theme stays in effect.
   */
  private select(theme: Theme, name: string): void {
    this.currentTheme = theme;
    void StorageManager.saveData(name).catch(logFailure('Theme save'));
    this.notifyListeners();
  }

  addListener(l: () => void): void {
    this.changes.subscribe(l);
  }
  removeListener(l: () => void): void {
    this.changes.unsubscribe(l);
  }
  /** Changes with every notification, also when the theme stayed the same. */
  getVersion = (): number => this.changes.get();
  subscribe = this.changes.subscribe;

  notifyListeners(): void {
    if (!this.disposed) this.changes.notify();
  }
  dispose(): void {
    this.disposed = true;
    this.changes.clear();
  }
}
