// The application root: shared objects, theme, locale and the page stack in a phone-like column.
import { Capacitor } from '@capacitor/core';
import { Box, CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../platform';
import { NavigatorView } from './NavigatorView';
import type { PageStack } from './PageStack';
import { ColumnElementContext, ColumnWidthContext, LocaleContext, Provision, ProvisionContext, useThemeNotifier } from './providers';
import { ServicesContext, type Services } from './services';
import { HostTextZoomContext } from './textSize';

/** Android's web view enlarges text by the system font scale (its text zoom), beside the root size. */
const hostTextZoom = Capacitor.isNativePlatform();

/** The column never grows past a phone's width, so W stays what the layout was made for. */
export const MAX_COLUMN_WIDTH = 600;

function Frame({ stack }: { stack: PageStack }): ReactNode {
  const theme = useThemeNotifier().getTheme();
  const press = theme.tovarin.settings;
  const column = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => Math.min(window.innerWidth, MAX_COLUMN_WIDTH));
  const [columnEl, setColumnEl] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const el = column.current!;
    setColumnEl(el);
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    setWidth(el.clientWidth);
    return () => ro.disconnect();
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles
        styles={{
          'html, body, #root': { height: '100%', margin: 0, overscrollBehavior: 'none' },
          body: { backgroundColor: theme.tovarin.background },
          // Every control shows where the keyboard is, in its own foreground colour.
          'html :focus-visible': { outline: '2px solid currentColor', outlineOffset: '2px' },
          // Buttons drawn in another palette's colours (the theme previews): the ring in the page's text colour.
          'html .MuiButton-root:focus-visible': { outlineColor: theme.tovarin.text },
          // What takes the focus when a page opens (its title, a dialog) is no control: no ring.
          'html [tabindex="-1"]:focus': { outline: 'none' },
          // The user asked for less motion: whatever moves by a transition arrives at once.
          '@media (prefers-reduced-motion: reduce)': {
            '*, *::before, *::after': { transitionDuration: '0s !important', transitionDelay: '0s !important', scrollBehavior: 'auto !important' },
          },
        }}
      />
      <ColumnWidthContext.Provider value={width}>
        <ColumnElementContext.Provider value={columnEl}>
          <Box
            ref={column}
            data-testid="column"
            data-theme={theme.tovarin.name}
            sx={{
              position: 'relative',
              height: '100dvh',
              maxWidth: MAX_COLUMN_WIDTH,
              mx: 'auto',
              overflow: 'hidden',
              bgcolor: theme.tovarin.canvas,
              boxShadow: '0 0 24px rgba(0,0,0,0.18)',
              // For the views drawn with static styles (the entry card).
              '--tovarin-card': theme.palette.background.default,
              '--tovarin-text': theme.tovarin.text,
              '--tovarin-column-width': `${width}px`,
              // A pressed button of the light themes greys and takes their splash; the dark one MUI's own.
              '--tovarin-press': press ? `linear-gradient(${press.highlight}, ${press.highlight})` : 'none',
              '--tovarin-splash': press ? press.splash : 'currentColor',
              '--tovarin-splash-opacity': press ? 1 : 0.3,
            }}
          >
            {columnEl && <NavigatorView stack={stack} />}
          </Box>
        </ColumnElementContext.Provider>
      </ColumnWidthContext.Provider>
    </ThemeProvider>
  );
}

export function MyApp({ services }: { services: Services }): ReactNode {
  const [provision] = useState(() => new Provision());
  const [locale, setLocale] = useState(() => platform().locale());
  useEffect(() => platform().onLocaleChange(() => setLocale(platform().locale())), []);
  useEffect(() => () => provision.dispose(), [provision]);
  return (
    <ServicesContext.Provider value={services}>
      <ProvisionContext.Provider value={provision}>
        <LocaleContext.Provider value={locale}>
          <HostTextZoomContext.Provider value={hostTextZoom}>
            <Frame stack={services.stack} />
          </HostTextZoomContext.Provider>
        </LocaleContext.Provider>
      </ProvisionContext.Provider>
    </ServicesContext.Provider>
  );
}
