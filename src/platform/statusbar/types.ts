// Status-bar content style: "light" content for a dark background, "dark" for a light one.
export type StatusBarStyle = 'light' | 'dark';

export interface StatusBarFacility {
  setStyle(style: StatusBarStyle): Promise<void>;
}
