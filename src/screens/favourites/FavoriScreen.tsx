// Every entry marked as a favourite, of all kinds, in database order.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, useTheme } from '@mui/material';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { Bitkiler } from '../../catalogue/Bitkiler';
import { FAVOURITES_INDEX } from '../../catalogue/kinds';
import { useBackOnTop, useRoute } from '../../shell/pageHooks';
import { useThemeNotifier } from '../../shell/providers';
import { useServices, type Services } from '../../shell/services';
import { LatestTask } from '../../state/latestTask';
import { applyStatusBarStyle } from '../../state/statusBarStyle';
import { blurFocus } from '../shared/common';
import { SearchList } from '../shared/EntryList';
import { FavouriteMarks } from '../shared/favouriteMarks';
import { ScreenHeader } from '../shared/ScreenHeader';

class _FavoriScreenState {
  readonly databaseHelper;
  /** While a new read runs, the previous list stays on screen. */
  readonly list = new LatestTask<Bitkiler[]>(true);
  readonly marks = new FavouriteMarks(this.list);

  constructor(services: Services) {
    this.databaseHelper = services.databaseHelper();
  }

  bitkiListesi(): void {
    void this.list.run((_early, signal) => this.databaseHelper.bitkilerAramali('favoriler', FAVOURITES_INDEX, undefined, signal));
  }
}

export function FavoriScreen(): ReactNode {
  const services = useServices();
  const [s] = useState(() => new _FavoriScreenState(services));
  const [builds, rebuild] = useReducer((x: number) => x + 1, 0);
  const themeVersion = useThemeNotifier().getVersion();
  const theme = useTheme();
  const route = useRoute();
  // A ref, not state: attaching the scroll container must not count as a build (a read) of the list.
  const scroller = useRef<HTMLElement | null>(null);

  // Every build (a heart tap, a theme notification): status-bar style, and the list read again.
  useEffect(() => {
    applyStatusBarStyle();
    s.bitkiListesi();
  }, [s, builds, themeVersion]);

  const onHeart = (b: Bitkiler) => {
    s.marks.toggle(s.databaseHelper, b);
    rebuild();
  };

  // Back from an entry opened here: the list shows the flags as they are now stored.
  useBackOnTop(rebuild);

  return (
    <Box
      ref={scroller}
      data-testid="favourites-scroll"
      onTouchMove={blurFocus}
      sx={{ height: '100%', overflowY: 'auto', bgcolor: theme.tovarin.canvas, pt: 'env(safe-area-inset-top)' }}
    >
      <ScreenHeader lead={{ icon: <ArrowBack />, label: 'Geri', onClick: () => services.stack.popRoute(route), testId: 'favourites-back' }} title="Favoriler" />
      <Box component="main">
        <SearchList
          task={s.list}
          scroller={scroller}
          testId="favourites-list"
          progressHeight="calc(100dvh - 80px)"
          onHeart={onHeart}
          marks={s.marks}
          onOpen={(b, pic) => {
            blurFocus();
            services.routes.openEntry(b, pic);
          }}
        />
      </Box>
    </Box>
  );
}
