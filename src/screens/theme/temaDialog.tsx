// The theme picker: three previews of the themes, applied at once; the dialog stays open.
import { Box, Button, Divider, useTheme } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useThemeNotifier } from '../../shell/providers';
import type { ThemeNotifier } from '../../state/ThemeModel';

export const THEME_PICTURE = 'assets/images/temasec.png';
const FIXED_BLACK = 'rgba(0,0,0,0.867)';

/**
 * Each button is painted from the palette of the theme it offers, not from the current one, so it
 * serves as a preview. A tap calls that theme's setter on the notifier and leaves the dialog open;
 * `onClose` is reached from the Kapat button or the Escape key.
 */
export function ThemeDialog({ notifier, onClose }: { notifier: ThemeNotifier; onClose: () => void }): ReactNode {
  useThemeNotifier();
  const theme = useTheme();
  // Fixed black cannot be read on the dark dialog; there the texts take the theme's text colour.
  const dark = theme.palette.mode === 'dark';
  // Escape closes it, as the system back does; a tap outside still does not.
  const close = useRef(onClose);
  // Without a dependency list this runs after every render, so the key listener, which is added
  // once, calls the newest `onClose` and not the one from the first render.
  useLayoutEffect(() => {
    close.current = onClose;
  });
  // Listening on the document catches Escape wherever the focus is. The cleanup must pass the same
  // function, or the listener would outlive the dialog and call `onClose` after it is gone.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  // Each entry holds the label, the theme to preview, the setter and the test id. The label is
  // also the React key, so labels must differ. The arrow functions keep the setters called on
  // `notifier`, so `this` stays right.
  const options: [string, Theme, () => Promise<void>, string][] = [
    ['Sıcak Pembe', notifier.pembeTheme, () => notifier.setpembeMode(), 'theme-pembe'],
    ['Mavi', notifier.maviTheme, () => notifier.setMaviMode(), 'theme-mavi'],
    ['Koyu Tema', notifier.darkTheme, () => notifier.setDarkMode(), 'theme-dark'],
  ];
  // Auto margins centre the box but shrink to zero when it is taller than the barrier, so its top
  // can still be scrolled to. The width stays 320px until the barrier is narrower than 368px, then
  // leaves 48px free. The buttons repeat their background under hover because a contained button
  // would otherwise turn to the current theme's darker primary colour.
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby="tema-title"
      tabIndex={-1}
      data-testid="theme-dialog"
      onClick={(e) => e.stopPropagation()}
      sx={{
        width: 'min(320px, calc(100% - 48px))',
        // Centred; when larger text makes it taller than the screen, the barrier scrolls.
        m: 'auto',
        bgcolor: theme.palette.background.default,
        borderRadius: '20px',
        border: `1px solid ${theme.palette.primary.light}`,
        p: '20px 20px 8px',
        boxShadow: '0 12px 40px rgba(0,0,0,0.35)',
        animation: 'tovarin-dialog-in 180ms ease-out',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        '@keyframes tovarin-dialog-in': { from: { opacity: 0, transform: 'scale(0.92)' }, to: { opacity: 1, transform: 'none' } },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', mb: '12px' }}>
        <Box component="img" src={THEME_PICTURE} alt="" sx={{ height: 35 }} />
        <Box
          component="h2"
          id="tema-title"
          sx={{ m: 0, color: dark ? theme.tovarin.text : FIXED_BLACK, fontSize: '1.25rem', fontWeight: 500, letterSpacing: 1 }}
        >
          TEMA
        </Box>
      </Box>
      <Divider sx={{ mb: '14px' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {options.map(([label, t, apply, testId]) => (
          <Button
            key={label}
            data-testid={testId}
            onClick={() => void apply()}
            variant="contained"
            fullWidth
            sx={{
              bgcolor: t.palette.primary.main,
              color: t.palette.primary.light,
              fontSize: '1.25rem',
              p: '10px',
              borderRadius: '25px',
              boxShadow: '0 8px 18px rgba(0,0,0,0.3)',
              textTransform: 'none',
              '&:hover': { bgcolor: t.palette.primary.main, boxShadow: '0 10px 22px rgba(0,0,0,0.35)' },
            }}
          >
            {label}
          </Button>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '12px' }}>
        <Button data-testid="theme-close" onClick={onClose} sx={dark ? { color: theme.tovarin.text } : undefined}>
          Kapat
        </Button>
      </Box>
    </Box>
  );
}

/** Dims the page; a tap outside the dialog leaves it open. */
export function Barrier({ children }: { children: ReactNode }): ReactNode {
  // Absolute with zero inset, it fills the nearest positioned ancestor, which therefore decides
  // how much is dimmed. It has no click handler of its own.
  return (
    <Box
      data-testid="dialog-barrier"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflowY: 'auto',
        py: '24px',
      }}
    >
      {children}
    </Box>
  );
}
