// Every entry marked as a favourite, of all kinds, in database order.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, useTheme } from '@mui/material';
import { useContext, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { Bitkiler } from '../../catalogue/Bitkiler';
import { DatabaseHelper } from '../../catalogue/DatabaseHelper';
import { RouteContext } from '../../shell/NavigatorView';
import { useStack, useThemeNotifier } from '../../shell/providers';
import { applyStatusBarStyle, blurFocus, toggleFavourite } from '../common';
import { RunnerList } from '../card/EntryList';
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
  // A ref, not state: attaching the scroll container must not count as a build (a read) of the list.
  const scroller = useRef<HTMLElement | null>(null);

  // Every build: status-bar style, and the list read again.
  useEffect(() => {
    applyStatusBarStyle();
    s.runner.run();
  });

  const onHeart = (b: Bitkiler) => {
    toggleFavourite(s.databaseHelper, b);
    rebuild();
  };

  return (
    <Box
      ref={scroller}
      data-testid="favourites-scroll"
      onTouchMove={blurFocus}
      sx={{ height: '100%', overflowY: 'auto', bgcolor: theme.tovarin.canvas, pt: 'env(safe-area-inset-top)' }}
    >
      <Box component="header" sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', bgcolor: theme.palette.primary.main, color: '#fff', boxShadow: '0 2px 4px rgba(0,0,0,0.2)' }}>
        <IconButton aria-label="Geri" data-testid="favourites-back" sx={{ color: '#fff' }} onClick={() => route && stack.popRoute(route)}>
          <ArrowBack />
        </IconButton>
        <Box component="h1" sx={{ m: 0, ml: '16px', fontSize: 20, fontWeight: 500 }}>Favoriler</Box>
      </Box>
      <RunnerList runner={s.runner} scroller={scroller} testId="favourites-list" progressHeight="calc(100dvh - 80px)" onHeart={onHeart} onOpen={(b, pic) => { blurFocus(); openEntry(stack, b, pic); }} />
    </Box>
  );
}
