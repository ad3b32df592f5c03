// The three colour themes as MUI themes. Colours are given as 0xAARRGGBB in the palette
// tables; `argb` turns them into CSS.
import { createTheme, type Theme } from '@mui/material/styles';

export const argb = (v: number): string => {
  const a = (v >>> 24) & 255;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0');
  return a === 255 ? `#${rgb}` : `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${Math.round((a / 255) * 1000) / 1000})`;
};

/** The palette settings that the screens read beside MUI's own. */
export interface TovarinColors {
  name: 'dark' | 'mavi' | 'pembe';
  primary: string;
  primaryLight: string;
  primaryDark: string;
  canvas: string;
  scaffold: string;
  bottomAppBar: string;
  card: string;
  background: string;
  dialog: string;
  indicator: string;
  toggleable: string;
  secondaryHeader: string;
  /** Text on cards and page backgrounds. */
  text: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    tovarin: TovarinColors;
  }
  interface ThemeOptions {
    tovarin?: TovarinColors;
  }
}

const BLUE_SWATCH = {
  50: '#e3f2fd',
  100: '#bbdefb',
  200: '#90caf9',
  300: '#64b5f6',
  400: '#42a5f5',
  500: '#2196f3',
  600: '#1e88e5',
  700: '#1976d2',
  800: '#1565c0',
  900: '#0d47a1',
};
export const PINK_SWATCH = {
  50: argb(0xffffe6f8),
  100: argb(0xfffecdf0),
  200: argb(0xfffd9be2),
  300: argb(0xfffd68d3),
  400: argb(0xfffc36c5),
  500: argb(0xfffb04b6),
  600: argb(0xffc90392),
  700: argb(0xff97026d),
  800: argb(0xff640249),
  900: argb(0xff320124),
};

interface LightSpec {
  colors: TovarinColors;
  swatch: Record<number, string>;
  buttonPrimary: string;
  buttonSecondary: string;
  chipSecondarySelected: string;
  focusHover: boolean;
  pinkSlider: boolean;
}

function lightTheme(s: LightSpec): Theme {
  const c = s.colors;
  return createTheme({
    tovarin: c,
    palette: {
      mode: 'light',
      primary: { main: c.primary, light: c.primaryLight, dark: c.primaryDark, contrastText: '#ffffff' },
      secondary: { main: s.buttonSecondary, contrastText: '#ffffff' },
      error: { main: argb(0xffd32f2f), contrastText: '#ffffff' },
      background: { default: c.scaffold, paper: c.card },
      divider: argb(0x1f000000),
      text: { primary: argb(0xdd000000), secondary: argb(0x8a000000), disabled: argb(0x61000000) },
      action: {
        active: argb(0x8a000000),
        hover: argb(0x66bcbcbc),
        selected: argb(0xfff5f5f5),
        disabled: argb(0x61000000),
        focus: argb(0x1f000000),
      },
      grey: s.swatch,
    },
    shape: { borderRadius: 2 },
    components: {
      MuiButton: {
        styleOverrides: {
          root: {
            textTransform: 'none',
            padding: '0 16px',
            borderRadius: 2,
            '&.Mui-disabled': { color: argb(0x61000000) },
          },
        },
      },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: 24 } } },
      MuiIcon: { styleOverrides: { root: { color: argb(0xdd000000) } } },
      MuiTab: { styleOverrides: { root: { color: argb(0xb2ffffff), '&.Mui-selected': { color: '#ffffff' } } } },
      MuiChip: {
        styleOverrides: {
          root: { backgroundColor: argb(0x1f000000), padding: 4, borderRadius: 9999, border: 'none' },
          label: { color: argb(0xde000000), fontWeight: 400, paddingLeft: 8, paddingRight: 8, ...(s.pinkSlider ? { fontSize: '0.875rem' } : {}) },
          deleteIcon: { color: argb(0xde000000) },
        },
      },
      MuiDialog: { styleOverrides: { paper: { borderRadius: 0, backgroundColor: c.dialog } } },
      MuiSlider: s.pinkSlider
        ? {
            styleOverrides: {
              track: { backgroundColor: argb(0xfffc37c5) },
              rail: { backgroundColor: argb(0x3dfc37c5) },
              thumb: { backgroundColor: argb(0xfffc37c5) },
              valueLabel: { backgroundColor: argb(0xfffc37c5), color: '#ffffff', fontSize: '0.875rem', fontWeight: 400 },
            },
          }
        : { styleOverrides: { valueLabel: { color: '#ffffff', fontWeight: 400 } } },
    },
  });
}

export function buildMaviTheme(): Theme {
  return lightTheme({
    colors: {
      name: 'mavi',
      primary: argb(0xff2196f3),
      primaryLight: argb(0xffbbdefb),
      primaryDark: argb(0xff1976d2),
      canvas: argb(0xfffafafa),
      scaffold: argb(0xffffffff),
      bottomAppBar: argb(0xffffffff),
      card: argb(0xffffffff),
      background: argb(0xff90caf9),
      dialog: argb(0xffffffff),
      indicator: argb(0xff2196f3),
      toggleable: argb(0xff1e88e5),
      secondaryHeader: argb(0xffe3f2fd),
      text: argb(0xdd000000),
    },
    swatch: BLUE_SWATCH,
    buttonPrimary: argb(0xff2196f3),
    buttonSecondary: argb(0xff2196f3),
    chipSecondarySelected: argb(0x3d2196f3),
    focusHover: true,
    pinkSlider: false,
  });
}

export function buildPembeTheme(): Theme {
  return lightTheme({
    colors: {
      name: 'pembe',
      primary: argb(0xfffb53c6),
      primaryLight: argb(0xfffecdf0),
      primaryDark: argb(0xffb91d73),
      canvas: argb(0xfff0f0f0),
      scaffold: argb(0xfffafafa),
      bottomAppBar: argb(0xffffffff),
      card: argb(0xffffffff),
      background: argb(0xfffd9be2),
      dialog: argb(0xffffffff),
      indicator: argb(0xfffb04b6),
      toggleable: argb(0xffc90392),
      secondaryHeader: argb(0xffffe6f8),
      text: argb(0xdd000000),
    },
    swatch: PINK_SWATCH,
    buttonPrimary: argb(0xfffc37c5),
    buttonSecondary: argb(0xfffb04b6),
    chipSecondarySelected: argb(0x3dfc37c5),
    focusHover: false,
    pinkSlider: true,
  });
}

/** MUI's stock dark theme with the two settings the app replaces, and a dark grey bar. */
export function buildDarkTheme(): Theme {
  const colors: TovarinColors = {
    name: 'dark',
    primary: '#212121',
    primaryLight: '#9e9e9e',
    primaryDark: '#000000',
    canvas: '#303030',
    scaffold: argb(0xff1d1d1d),
    bottomAppBar: '#424242',
    card: '#424242',
    background: argb(0xff000000),
    dialog: '#424242',
    indicator: '#ffffff',
    toggleable: '#64ffda',
    secondaryHeader: '#616161',
    text: '#ffffff',
  };
  return createTheme({
    tovarin: colors,
    palette: {
      mode: 'dark',
      primary: { main: colors.primary, light: colors.primaryLight, dark: colors.primaryDark, contrastText: '#ffffff' },
      background: { default: colors.scaffold, paper: colors.card },
    },
    components: { MuiDialog: { styleOverrides: { paper: { borderRadius: 0, backgroundImage: 'none' } } } },
  });
}
