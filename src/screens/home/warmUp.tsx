// While start-up waits for the database, the pieces of the first screen are drawn once off the
// page, so the root's first build finds their code compiled and their style rules in place.
// Nothing of it is ever in the document: no console line, no storage, no picture is loaded
// (a lazy picture outside the document never loads).
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, CircularProgress, IconButton, InputBase, Paper, ThemeProvider } from '@mui/material';
import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CategoryBar } from './CategoryBar';
import { EntryCard, type CardActions } from '../shared/EntryCard';
import { FIRST_SCREEN } from '../shared/EntryList';
import { ScreenHeader } from '../shared/ScreenHeader';
import { buildMaviTheme } from '../../state/palettes';
import { LocaleContext } from '../../shell/providers';

const none = () => {};
const actions: CardActions = { open: none, heart: none };

function Drawn({ then }: { then: () => void }): null {
  useEffect(() => {
    setTimeout(then, 0);
  }, [then]);
  return null;
}

/**
 * Starts the off-page drawing, in slices that let start-up's own steps run between them. The
 * returned stop ends it (if it is still under way) before the root is shown.
 */
export function warmUp(locale: string | null): () => void {
  const root = createRoot(document.createElement('div'));
  let live = true;
  const stop = () => {
    if (!live) return;
    live = false;
    root.unmount();
  };
  // The theme of the root's first build (the store has no current theme yet).
  const theme = buildMaviTheme();
  startTransition(() =>
    root.render(
      <LocaleContext.Provider value={locale}>
        <ThemeProvider theme={theme}>
          <FirstScreenPieces primary={theme.palette.primary.main} canvas={theme.tovarin.canvas} />
          <Drawn then={stop} />
        </ThemeProvider>
      </LocaleContext.Provider>,
    ),
  );
  return stop;
}

function FirstScreenPieces({ primary, canvas }: { primary: string; canvas: string }): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: canvas }}>
      <ScreenHeader
        lead={{ icon: <MenuIcon />, label: '', onClick: none }}
        title=""
        trailing={
          <IconButton sx={{ color: '#fff' }}>
            <SettingsIcon />
          </IconButton>
        }
      />
      <Paper elevation={4}>
        <InputBase fullWidth />
        <Paper elevation={2} sx={{ borderRadius: '50%', flexShrink: 0 }}>
          <IconButton size="small" sx={{ color: primary, width: 38, height: 38 }}>
            <SearchIcon />
          </IconButton>
        </Paper>
      </Paper>
      {Array.from({ length: FIRST_SCREEN }, (_, i) => (
        <EntryCard key={i} index={i} name="" shortText="" picture="" fav={0} id={null} actions={actions} />
      ))}
      <CircularProgress />
      <CategoryBar active={0} onTap={none} />
    </Box>
  );
}
