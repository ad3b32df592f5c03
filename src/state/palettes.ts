// The three colour themes as MUI themes. Colours are given as 0xAARRGGBB in the palette
// tables; `argb` turns them into CSS.
import { alpha, createTheme, keyframes, type Theme } from '@mui/material/styles';

/**
 * Full alpha gives a six-digit hex string, anything else an `rgba()` whose alpha is rounded to
 * three decimals. For 0x1f000000 the alpha byte is 31, and 31 / 255 = 0.1216 becomes 0.122, so the
 * result is `rgba(0, 0, 0, 0.122)`.
 */
export const argb = (v: number): string => {
  // Values from 0x80000000 up turn negative in signed 32-bit arithmetic; the unsigned shift brings
  // the alpha byte back to 0 to 255.
  const a = (v >>> 24) & 255;
  // The padding keeps leading zeros: 0xff000000 leaves just `0`, which has to become `000000` to
  // be a valid colour.
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0');
  return a === 255 ? `#${rgb}` : `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${Math.round((a / 255) * 1000) / 1000})`;
};

/** A primary swatch: its own value (which need not be one of its shades) and its ten shades. */
export type Swatch = { main: string } & Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>;

/** The colour roles the light themes give their buttons. */
export interface ButtonScheme {
  /**
   * `primary`, `secondary` and `error` each become the fill, text or border of the MUI buttons of
   * that colour, depending on the button's variant.
   */
  primary: string;
  secondary: string;
  /**
   * `surface` and `background`, like `onBackground` and `onSurface`, are not used by the MUI
   * mapping; they reach the screens through `tovarin.settings`.
   */
  surface: string;
  background: string;
  error: string;
  /**
   * Label colour on a contained button filled with `primary`; it is also the palette's
   * `contrastText` for the primary colour.
   */
  onPrimary: string;
  onSecondary: string;
  onBackground: string;
  onError: string;
  onSurface: string;
}

/** The light themes' settings beside MUI's own fields; the MUI mapping below is made from them. */
export interface LightSettings {
  /**
   * Kept for the screens only; MUI's palette takes its primary shades from `TovarinColors`
   * instead.
   */
  swatch: Swatch;
  divider: string;
  /** Laid over a control while it is pressed. */
  highlight: string;
  /** The ripple. */
  splash: string;
  /**
   * Serves both as MUI's `action.selected` and as the background of a selected table row, which
   * keeps it while hovered.
   */
  selectedRow: string;
  /**
   * Unchecked checkboxes and radios, and MUI's `action.active`.
   */
  unselectedControl: string;
  disabled: string;
  /**
   * Placeholders in inputs, and MUI's secondary text colour.
   */
  hint: string;
  error: string;
  /**
   * The last resort for icons, used where no ancestor has set `ICON_COLOR`.
   */
  icon: string;
  /**
   * Set through `ICON_COLOR` on the primary app bar, so icons inside it pick it up without a prop.
   */
  iconOnPrimary: string;
  buttonScheme: ButtonScheme;
}

/** The palette settings that the screens read beside MUI's own. */
export interface TovarinColors {
  /**
   * The same names that `ThemeNotifier` stores and reads back, so renaming one here does not
   * rename the stored choice.
   */
  name: 'dark' | 'mavi' | 'pembe';
  /**
   * MUI's primary colour, which need not match the buttons: the pink theme has 0xfffb53c6 here but
   * 0xfffc37c5 as its button primary.
   */
  primary: string;
  primaryLight: string;
  primaryDark: string;
  /**
   * Background of drawers and menus in the light themes. Pages use `scaffold`, and MUI's paper
   * surfaces use `card`.
   */
  canvas: string;
  scaffold: string;
  bottomAppBar: string;
  card: string;
  /**
   * Despite the name not the page background: the light themes paint the unfilled part of progress
   * bars with it.
   */
  background: string;
  dialog: string;
  indicator: string;
  /**
   * Checkboxes, radios and switches that are on, in the light themes. The dark theme only records
   * it and leaves those controls to MUI.
   */
  toggleable: string;
  secondaryHeader: string;
  /** Text on cards and page backgrounds. */
  text: string;
  /** Null in the dark theme, which is MUI's stock one. */
  settings: LightSettings | null;
}

/**
 * Extends MUI's own types, so that `theme.tovarin` type-checks wherever an MUI theme is used.
 */
declare module '@mui/material/styles' {
  interface Theme {
    tovarin: TovarinColors;
  }
  interface ThemeOptions {
    /**
     * Optional here but required on the finished `Theme`: a `createTheme` call without it
     * compiles, yet its result would claim to have the field. Each theme builder below therefore
     * passes it.
     */
    tovarin?: TovarinColors;
  }
}

/**
 * Icons take this colour when nothing closer sets one; a button sets it to its own text colour,
 * so an icon follows the button it sits in.
 */
export const ICON_COLOR = '--tovarin-icon';

/**
 * Here `main` equals shade 500, which does not hold for the pink swatch.
 */
const BLUE_SWATCH: Swatch = {
  main: '#2196f3',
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
/**
 * `main` is one step of green away from shade 400 (0x37 against 0x36) and is not shade 500, so
 * neither shade can replace it.
 */
export const PINK_SWATCH: Swatch = {
  main: argb(0xfffc37c5),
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

/** The pink theme's slider; the blue one keeps MUI's except for its value-indicator text. */
interface SliderColors {
  /**
   * The active parts map to MUI's `track` and `markActive`, the inactive parts to its `rail` and
   * `mark`.
   */
  activeTrack: string;
  inactiveTrack: string;
  disabledActiveTrack: string;
  disabledInactiveTrack: string;
  activeTickMark: string;
  inactiveTickMark: string;
  disabledActiveTickMark: string;
  disabledInactiveTickMark: string;
  thumb: string;
  disabledThumb: string;
  /**
   * Drawn as a ring around the thumb, 8 px wide on hover and keyboard focus and 14 px while the
   * thumb is active.
   */
  overlay: string;
  valueIndicator: string;
}

/**
 * Holds what differs between the blue and the pink theme. Values that both share are written in
 * `lightTheme` or in the constants below, so changing one there changes both themes.
 */
interface LightSpec {
  /**
   * `settings` is left out because `lightTheme` builds it from the rest of this spec and adds it.
   */
  colors: Omit<TovarinColors, 'settings'>;
  swatch: Swatch;
  /**
   * Just the three roles that each theme chooses; `lightTheme` fills in the other seven alike for
   * both.
   */
  buttonScheme: Pick<ButtonScheme, 'primary' | 'secondary' | 'background'>;
  /** The blue theme's button focus and hover; the pink one leaves both to MUI. */
  buttonStates: { focus: string; hover: string } | null;
  chipSecondarySelected: string;
  /**
   * In px at the default root size. It is divided by 16 and set in rem so that it follows the
   * user's text size: 14 becomes 0.875rem. Null keeps MUI's size.
   */
  chipLabelSize: number | null;
  slider: SliderColors | null;
}

/**
 * A gradient between two equal colours is a flat layer. As a background image it lies over the
 * background colour, so a translucent colour tints whatever fill the control has instead of
 * replacing it.
 */
const overlay = (c: string) => `linear-gradient(${c}, ${c})`;
const BLACK = '#000000';
const WHITE = '#ffffff';
/**
 * `disabled` colours both the label of a disabled button and the fill of a disabled contained one.
 */
const BUTTON = { fill: argb(0xffe0e0e0), disabled: argb(0x61000000), highlight: argb(0x29000000), splash: argb(0x1f000000) };
/**
 * Shared by both light themes; only the fill of a selected secondary chip and the label size come
 * from the spec.
 */
const CHIP = {
  background: argb(0x1f000000),
  deleteIcon: argb(0xde000000),
  disabled: argb(0x0c000000),
  selected: argb(0x3d000000),
  label: argb(0xde000000),
  secondaryLabel: argb(0x3d000000),
};

// MUI's ripple grows to 0.3 opacity; the splash colour carries its own alpha, so it grows to 1.
const splashIn = keyframes`
  from { transform: scale(0); opacity: 0.33; }
  to { transform: scale(1); opacity: 1; }
`;
/**
 * The first selector joins two classes on the same element, which makes it more specific than a
 * rule naming `rippleVisible` alone. The colour goes on the inner child, while the outer element
 * carries the animation.
 */
const ripple = (colour: string) => ({
  '& .MuiTouchRipple-ripple.MuiTouchRipple-rippleVisible': { opacity: 1, animationName: `${splashIn}` },
  '& .MuiTouchRipple-ripple .MuiTouchRipple-child': { backgroundColor: colour },
});

/**
 * Builds a light theme in three steps: it completes the button scheme, gathers the settings, then
 * maps both onto MUI's palette and component overrides. The same settings are exposed as
 * `theme.tovarin.settings`, so screens and MUI controls read equal values. A null in the spec
 * leaves the matching override out, so that MUI's default stays.
 */
function lightTheme(s: LightSpec): Theme {
  const c = s.colors;
  // `error` is written here and again in the settings below. Buttons read this one and the palette
  // reads the other, so the two have to change together.
  const scheme: ButtonScheme = {
    ...s.buttonScheme,
    surface: WHITE,
    error: argb(0xffd32f2f),
    onPrimary: WHITE,
    onSecondary: WHITE,
    onBackground: WHITE,
    onError: WHITE,
    onSurface: BLACK,
  };
  const settings: LightSettings = {
    swatch: s.swatch,
    divider: argb(0x1f000000),
    highlight: argb(0x66bcbcbc),
    splash: argb(0x66c8c8c8),
    selectedRow: argb(0xfff5f5f5),
    unselectedControl: argb(0x8a000000),
    disabled: argb(0x61000000),
    hint: argb(0x8a000000),
    error: argb(0xffd32f2f),
    icon: argb(0xdd000000),
    iconOnPrimary: WHITE,
    buttonScheme: scheme,
  };
  // Set for the blue theme only. Where it is set, focus is drawn as an overlay and MUI's focus
  // ripple is switched off, as both would otherwise show at once.
  const st = s.buttonStates;
  // Each scheme role colours the MUI buttons of its colour. The blue hover only lays its colour
  // over the fill, where MUI would switch to the darker shade.
  const schemeButton = (color: 'primary' | 'secondary' | 'error', main: string, on: string) => ({
    props: { color },
    style: {
      '--variant-textColor': main,
      '--variant-outlinedColor': main,
      '--variant-outlinedBorder': alpha(main, 0.5),
      '--variant-containedBg': main,
      '--variant-containedColor': on,
      '@media (hover: hover)': { '&:hover': { '--variant-outlinedBorder': main, ...(st ? { '--variant-containedBg': main } : {}) } },
    },
  });
  // When null, only the text of the value label is overridden.
  const sl = s.slider;
  // Giving `light` and `dark` for the primary colour stops MUI from computing them from `main`;
  // secondary and error have only `main`, so theirs are computed. `createTheme` keeps the extra
  // `tovarin` key on the theme it returns.
  return createTheme({
    tovarin: { ...c, settings },
    palette: {
      mode: 'light',
      primary: { main: c.primary, light: c.primaryLight, dark: c.primaryDark, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: settings.error, contrastText: scheme.onError },
      background: { default: c.scaffold, paper: c.card },
      divider: settings.divider,
      text: { primary: c.text, secondary: settings.hint, disabled: settings.disabled },
      action: { active: settings.unselectedControl, selected: settings.selectedRow, disabled: settings.disabled, focus: argb(0x1f000000) },
    },
    shape: { borderRadius: 2 },
    components: {
      MuiButtonBase: {
        styleOverrides: {
          root: { [ICON_COLOR]: 'currentColor', ...ripple(settings.splash), '&:active': { backgroundImage: overlay(settings.highlight) } },
        },
      },
      MuiButton: {
        ...(st ? { defaultProps: { disableFocusRipple: true } } : {}),
        styleOverrides: {
          root: {
            textTransform: 'none',
            padding: '0 16px',
            borderRadius: 2,
            border: 'none',
            '&.Mui-disabled': { color: BUTTON.disabled },
            ...ripple(BUTTON.splash),
            ...(st
              ? {
                  '@media (hover: hover)': {
                    '&:hover': { backgroundImage: overlay(st.hover), '--variant-textBg': 'transparent', '--variant-outlinedBg': 'transparent' },
                  },
                  '&.Mui-focusVisible': { backgroundImage: overlay(st.focus) },
                }
              : {}),
            '&:active': { backgroundImage: overlay(BUTTON.highlight) },
            variants: [
              schemeButton('primary', scheme.primary, scheme.onPrimary),
              schemeButton('secondary', scheme.secondary, scheme.onSecondary),
              schemeButton('error', scheme.error, scheme.onError),
              {
                props: { color: 'inherit' },
                style: {
                  '--variant-containedBg': BUTTON.fill,
                  ...(st ? { '@media (hover: hover)': { '&:hover': { '--variant-containedBg': BUTTON.fill } } } : {}),
                },
              },
              { props: { variant: 'contained' }, style: { '&.Mui-disabled': { backgroundColor: BUTTON.disabled } } },
            ],
          },
        },
      },
      MuiSvgIcon: {
        styleOverrides: {
          root: {
            variants: [
              {
                // A function, because the match also depends on `htmlColor` being absent. An icon
                // with a named colour or an `htmlColor` keeps it; the others resolve the variable,
                // where the nearest ancestor wins: `currentColor` inside a button, white in a
                // primary app bar, otherwise the settings' icon colour.
                props: (p: { color?: string; htmlColor?: string }) => p.color === 'inherit' && !p.htmlColor,
                style: { color: `var(${ICON_COLOR}, ${settings.icon})` },
              },
            ],
          },
          fontSizeMedium: { fontSize: 24 },
        },
      },
      MuiIcon: { styleOverrides: { root: { color: settings.icon, opacity: 1 } } },
      MuiIconButton: { styleOverrides: { root: { variants: [{ props: { color: 'default' }, style: { color: settings.icon } }] } } },
      MuiAppBar: { styleOverrides: { colorPrimary: { [ICON_COLOR]: settings.iconOnPrimary } } },
      MuiTab: { styleOverrides: { root: { color: argb(0xb2ffffff), '&.Mui-selected': { color: WHITE } } } },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: c.indicator } } },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: CHIP.background,
            padding: 4,
            borderRadius: 9999,
            border: 'none',
            '&.Mui-disabled': { backgroundColor: CHIP.disabled, opacity: 1, '& .MuiChip-label': { color: settings.disabled } },
            '&.Mui-selected': { backgroundColor: CHIP.selected },
            '&.MuiChip-colorSecondary.Mui-selected': { backgroundColor: s.chipSecondarySelected, '& .MuiChip-label': { color: CHIP.secondaryLabel } },
          },
          label: {
            color: CHIP.label,
            fontWeight: 400,
            paddingLeft: 8,
            paddingRight: 8,
            ...(s.chipLabelSize ? { fontSize: `${s.chipLabelSize / 16}rem` } : {}),
          },
          deleteIcon: { color: CHIP.deleteIcon },
        },
      },
      MuiDialog: { styleOverrides: { paper: { borderRadius: 0, backgroundColor: c.dialog } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: c.canvas } } },
      MuiMenu: { styleOverrides: { paper: { backgroundColor: c.canvas } } },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: c.bottomAppBar } } },
      MuiTableRow: { styleOverrides: { root: { '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: settings.selectedRow } } } },
      MuiCheckbox: { styleOverrides: { root: { color: settings.unselectedControl, '&.Mui-checked, &.MuiCheckbox-indeterminate': { color: c.toggleable } } } },
      MuiRadio: { styleOverrides: { root: { color: settings.unselectedControl, '&.Mui-checked': { color: c.toggleable } } } },
      MuiSwitch: {
        styleOverrides: { switchBase: { '&.Mui-checked': { color: c.toggleable }, '&.Mui-checked + .MuiSwitch-track': { backgroundColor: c.toggleable } } },
      },
      // The part of a progress bar not yet filled.
      MuiLinearProgress: { styleOverrides: { root: { backgroundColor: c.background } } },
      MuiInputBase: { styleOverrides: { input: { '&::placeholder': { color: settings.hint, opacity: 1 } } } },
      MuiSlider: sl
        ? {
            styleOverrides: {
              root: {
                color: sl.activeTrack,
                '&.Mui-disabled': {
                  '& .MuiSlider-track': { backgroundColor: sl.disabledActiveTrack, borderColor: sl.disabledActiveTrack },
                  '& .MuiSlider-rail': { backgroundColor: sl.disabledInactiveTrack },
                  '& .MuiSlider-thumb': { backgroundColor: sl.disabledThumb },
                  '& .MuiSlider-mark': { backgroundColor: sl.disabledInactiveTickMark },
                  '& .MuiSlider-markActive': { backgroundColor: sl.disabledActiveTickMark },
                },
              },
              track: { backgroundColor: sl.activeTrack, borderColor: sl.activeTrack },
              rail: { backgroundColor: sl.inactiveTrack, opacity: 1 },
              mark: { backgroundColor: sl.inactiveTickMark, opacity: 1 },
              markActive: { backgroundColor: sl.activeTickMark, opacity: 1 },
              thumb: {
                backgroundColor: sl.thumb,
                borderRadius: '50%',
                '&:hover': { boxShadow: `0 0 0 8px ${sl.overlay}`, '@media (hover: none)': { boxShadow: 'none' } },
                '&.Mui-focusVisible': { boxShadow: `0 0 0 8px ${sl.overlay}` },
                '&.Mui-active': { boxShadow: `0 0 0 14px ${sl.overlay}` },
              },
              valueLabel: { backgroundColor: sl.valueIndicator, color: WHITE, fontSize: '0.875rem', fontWeight: 400 },
            },
          }
        : { styleOverrides: { valueLabel: { color: WHITE, fontWeight: 400 } } },
    },
  });
}

/**
 * One blue, 0xff2196f3, serves as app primary, both button colours and tab indicator. This is also
 * the theme `getTheme` returns before a stored choice is known.
 */
export function buildMaviTheme(): Theme {
  // The button hover layer is black at 10 / 255, about 0.04, and the focus layer black at 31 /
  // 255, about 0.12.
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
    buttonScheme: { primary: argb(0xff2196f3), secondary: argb(0xff2196f3), background: argb(0xff90caf9) },
    buttonStates: { focus: argb(0x1f000000), hover: argb(0x0a000000) },
    chipSecondarySelected: argb(0x3d2196f3),
    chipLabelSize: null,
    slider: null,
  });
}

/**
 * Uses three close pinks that are not interchangeable: 0xfffb53c6 for the app primary, 0xfffc37c5
 * for primary buttons and the slider, and 0xfffb04b6 for secondary buttons and the tab indicator.
 */
export function buildPembeTheme(): Theme {
  // The slider's enabled parts mostly repeat one pink at different alphas: the thumb and active
  // track are opaque, the inactive track is at 61 / 255, about 0.24, and the ring at 41 / 255,
  // about 0.16.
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
    buttonScheme: { primary: argb(0xfffc37c5), secondary: argb(0xfffb04b6), background: argb(0xfffd9be2) },
    buttonStates: null,
    chipSecondarySelected: argb(0x3dfc37c5),
    chipLabelSize: 14,
    slider: {
      activeTrack: argb(0xfffc37c5),
      inactiveTrack: argb(0x3dfc37c5),
      disabledActiveTrack: argb(0x5297026d),
      disabledInactiveTrack: argb(0x1f97026d),
      activeTickMark: argb(0x8afecdf0),
      inactiveTickMark: argb(0x8afc37c5),
      disabledActiveTickMark: argb(0x1ffecdf0),
      disabledInactiveTickMark: argb(0x1f97026d),
      thumb: argb(0xfffc37c5),
      disabledThumb: argb(0x5297026d),
      overlay: argb(0x29fc37c5),
      valueIndicator: argb(0xfffc37c5),
    },
  });
}

/** MUI's stock dark theme with the two settings the app replaces, and a dark grey bar. */
export function buildDarkTheme(): Theme {
  // Of these, just the three primaries, `scaffold` and `card` are passed to MUI below. Changing
  // another one affects only code that reads `theme.tovarin`.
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
    settings: null,
  };
  // `ICON_COLOR` is not set here, so icons follow MUI's own colour rules. Dropping the dialog's
  // background image removes the light layer MUI lays over raised paper in dark mode, which leaves
  // the plain `card` colour, equal to `dialog`.
  return createTheme({
    tovarin: colors,
    palette: {
      mode: 'dark',
      primary: { main: colors.primary, light: colors.primaryLight, dark: colors.primaryDark, contrastText: '#ffffff' },
      background: { default: colors.scaffold, paper: colors.card },
    },
    components: {
      // Button labels keep their written case, as in the light themes.
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
      MuiDialog: { styleOverrides: { paper: { borderRadius: 0, backgroundImage: 'none' } } },
    },
  });
}
