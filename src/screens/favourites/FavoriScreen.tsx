// Every entry marked as a favourite, of all kinds, in database order.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, useTheme } from '@mui/material';
import { useContext, useEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Bitkiler } from '../../catalogue/Bitkiler';
import { DatabaseHelper } from '../../catalogue/DatabaseHelper';
import { platform } from '../../platform';
import { RouteContext } from '../../shell/NavigatorView';
import { useStack, useThemeNotifier } from '../../shell/providers';
import { StorageManager } from '../../state/storageManager';
import { EntryList, Progress } from '../card/EntryList';
import { openEntry } from '../detail/open';
import { SearchRunner } from '../home/SearchRunner';

export const FAVOURITES_ROUTE = '/FavoriScreen';

class _FavoriScreenState {
  readonly databaseHelper = new DatabaseHelper();
  readonly runner = new SearchRunner(() => this.databaseHelper.bitkilerAramali('favoriler', -101));
}

export function FavoriScreen(): ReactNode {
  const [s] = useState(() => new _FavoriScreenState());
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  useThemeNotifier(true);
  const theme = useTheme();
  const stack = useStack();
  const route = useContext(RouteContext);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const list = useSyncExternalStore(s.runner.subscribe, s.runner.getResult);
  const lastScroller = useRef<HTMLElement | null>(null);
  if (scroller) lastScroller.current = scroller;

  // Every build: status-bar style, and the list read again.
  useEffect(() => {
    StorageManager.readData().then((name) => platform().statusBar.setStyle(name === 'dark' ? 'light' : 'dark'), () => {});
    s.runner.run();
  });

  const onHeart = (b: Bitkiler) => {
    s.databaseHelper.fav_guncelle(b.fav === 1 ? 0 : 1, b._id ?? 0).catch(() => {});
    console.log(`kontrol kalp tıklandı ${b.fav}`);
    rebuild();
  };

  return (
    <Box
      ref={setScroller}
      data-testid="favourites-scroll"
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      sx={{ height: '100%', overflowY: 'auto', bgcolor: theme.tovarin.canvas, pt: 'env(safe-area-inset-top)' }}
    >
      <Box component="header" sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', bgcolor: theme.palette.primary.main, color: '#fff', boxShadow: '0 2px 4px rgba(0,0,0,0.2)' }}>
        <IconButton aria-label="Geri" data-testid="favourites-back" sx={{ color: '#fff' }} onClick={() => route && stack.popRoute(route)}>
          <ArrowBack />
        </IconButton>
        <Box component="h1" sx={{ m: 0, ml: '16px', fontSize: 20, fontWeight: 500 }}>Favoriler</Box>
      </Box>
      {list && lastScroller.current ? (
        <EntryList list={list} scroller={lastScroller.current} testId="favourites-list" onHeart={onHeart} onOpen={(b, pic) => { (document.activeElement as HTMLElement | null)?.blur?.(); openEntry(stack, b, pic); }} />
      ) : (
        <Progress minHeight="calc(100dvh - 80px)" />
      )}
    </Box>
  );
}
