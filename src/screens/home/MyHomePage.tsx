// The home screen: header with search, the entry list of one category, the category bar.
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, IconButton, InputBase, Paper, useTheme } from '@mui/material';
import { useContext, useEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { GecisReklam, yenilemeIslemleri } from '../../ads/GecisReklam';
import type { Bitkiler } from '../../catalogue/Bitkiler';
import { DAO } from '../../catalogue/DAO';
import { ALL_KINDS_INDEX, KINDS } from '../../catalogue/kinds';
import type { LifecycleState } from '../../platform/lifecycle/types';
import { useBackHandler, useBackOnTop, useLifecycle, useRoute } from '../../shell/pageHooks';
import { LocaleContext, useColumnWidth, useSearchText, useThemeNotifier, useTr } from '../../shell/providers';
import { useServices, type Services } from '../../shell/services';
import { Controller } from '../../state/Controller';
import { LatestTask } from '../../state/latestTask';
import { Get, Rx } from '../../state/Rx';
import { applyStatusBarStyle } from '../../state/statusBarStyle';
import { Drawer } from '../drawer/drawer';
import { clipPath, WaveClipper } from '../shared/clippers';
import { blurFocus } from '../shared/common';
import { FIRST_SCREEN, SearchList } from '../shared/EntryList';
import { FavouriteMarks } from '../shared/favouriteMarks';
import { PageBanner } from '../shared/PageBanner';
import { HEADER_HEIGHT, ScreenHeader } from '../shared/ScreenHeader';
import { CategoryBar } from './CategoryBar';

const HEADER = 200;
const TOOLBAR = HEADER_HEIGHT;
const LIFECYCLE_LINE: Partial<Record<LifecycleState, string>> = {
  resumed: 'Kontrol: Lifecycle on resumed',
  inactive: 'Kontrol: Lifecycle on inactive',
  paused: 'Kontrol: Lifecycle on paused',
  detached: 'Kontrol: Lifecycle on detached',
};

/** What `_MyHomePageState` keeps from construction on. */
class _MyHomePageState {
  readonly gecisReklam = new GecisReklam(new DAO());
  readonly dao = new DAO();
  readonly databaseHelper;
  readonly controller = Get.put(Controller, new Controller());
  readonly searchStyle = { color: '#000000', fontSize: '1.125rem' } as const;
  /** Whether the side drawer is open; it opens and closes without a build of the page. */
  readonly drawerOpen = new Rx(false);
  /** The list's searches; the last result stays shown while a later one runs. */
  readonly list = new LatestTask<Bitkiler[]>(true);
  readonly marks = new FavouriteMarks(this.list);
  /** An entry opened from this list is open: its return has a refresh of its own. */
  entryOpen = false;

  constructor(services: Services) {
    this.databaseHelper = services.databaseHelper();
  }

  search(selectedIndex: number): void {
    // The first screen of cards is drawn as soon as its entries are read.
    void this.list.run((early, signal) =>
      this.databaseHelper.bitkilerAramali(this.controller.searchText.value, selectedIndex, { count: FIRST_SCREEN, take: early }, signal),
    );
  }

  /** After a return from an entry opened from this list: counted for the interstitial, then a rebuild. */
  yenilemeIslemleri(rebuild: () => void): void {
    yenilemeIslemleri(this.gecisReklam, this.dao, rebuild);
  }
}

export function MyHomePage(): ReactNode {
  const services = useServices();
  const { stack, routes } = services;
  const [s] = useState(() => new _MyHomePageState(services));
  const [selectedIndex, setSelectedIndex] = useState(ALL_KINDS_INDEX);
  const [searchHint, setSearchHint] = useState<string>(KINDS[0]!.searchHint);
  const [builds, rebuild] = useReducer((x: number) => x + 1, 0);
  const themeNotifier = useThemeNotifier();
  const locale = useContext(LocaleContext);
  useSearchText();
  const theme = useTheme();
  const tr = useTr();
  const route = useRoute();
  // A ref, not state: attaching the scroll container must not count as a build of the page.
  const scroller = useRef<HTMLElement | null>(null);
  // The header's heights as laid out; they grow with the text size.
  const metrics = useRef<HeaderMetrics>({ bar: TOOLBAR, band: HEADER });
  const bar = useRef<HTMLDivElement>(null);

  // Every build: status-bar style from the stored theme name, two lines, a new search. A build
  // is caused by exactly these inputs: the category and its hint, an explicit rebuild (heart,
  // return from an entry), a theme notification and a change of the device language.
  const themeVersion = themeNotifier.getVersion();
  useEffect(() => {
    applyStatusBarStyle();
    console.log(' ------------------- value ');
    console.log(`valueee:  , ${Math.floor(Math.random() * 100)}`);
    s.search(selectedIndex);
  }, [s, selectedIndex, searchHint, builds, themeVersion, locale]);

  // Start: one interstitial is loaded and kept ready.
  useEffect(() => s.gecisReklam.loadInterstitialAd(), [s]);

  // The list also follows the search text on its own.
  useEffect(() => s.controller.searchText.subscribe(() => s.search(selectedIndex)), [s, selectedIndex]);

  // Once the first list is there, the pages that open from here are loaded ahead of a tap.
  useEffect(() => {
    const shown = () => {
      if (s.list.getState().kind !== 'done') return;
      stop();
      routes.prepare();
    };
    const stop = s.list.subscribe(shown);
    shown();
    return stop;
  }, [s, routes]);

  useLifecycle((state) => {
    const line = LIFECYCLE_LINE[state];
    if (line) console.log(line);
    console.log(`Kontrol: Lifecycle AppLifecycleState.${state}`);
    console.log(`Kontrol: Lifecycle ${stack.top === route && !document.hidden}`);
  });

  // While the drawer is open, the system back closes it.
  useBackHandler(() => {
    if (!s.drawerOpen.value) return stack.pop();
    s.drawerOpen.value = false;
    return true;
  });

  // The controls act only while this page is on top and no entry is on its way up (the page
  // of a tapped card is pushed in the next frame, after the picture's transition has begun).
  const onTop = () => stack.top === route && !s.entryOpen;

  // Back from another page (the favourites, say): the list shows the flags as now stored.
  useBackOnTop(() => {
    if (s.entryOpen) s.entryOpen = false;
    else rebuild();
  });

  const onCategory = (i: number) => {
    if (!onTop()) return;
    console.log(`bottom_bar : ${i}`);
    setSelectedIndex(i);
    setSearchHint(KINDS[i]!.searchHint);
    rebuild();
  };

  const onHeart = (b: Bitkiler) => {
    if (!onTop()) return;
    s.marks.toggle(s.databaseHelper, b);
    rebuild();
  };

  const onOpen = (b: Bitkiler, picture: HTMLElement) => {
    if (!onTop()) return;
    blurFocus();
    const closed = routes.openEntry(b, picture);
    if (!closed) return;
    s.entryOpen = true;
    void closed.then(() => s.yenilemeIslemleri(rebuild));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.tovarin.canvas }}>
      <Box
        ref={scroller}
        data-testid="home-scroll"
        onTouchMove={blurFocus}
        onWheel={blurFocus}
        // Opaque, in the colour behind it: the browser can then scroll it on the compositor
        // instead of painting the list again in every frame.
        sx={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain', position: 'relative', bgcolor: theme.tovarin.canvas }}
      >
        <HomeToolbar
          scroller={scroller}
          metrics={metrics}
          bar={bar}
          onMenu={() => {
            if (!onTop()) return;
            console.log(tr('app_name'));
            s.drawerOpen.value = true;
          }}
          onSettings={() => onTop() && routes.openThemePicker(themeNotifier)}
        />
        <FloatingBand scroller={scroller} metrics={metrics} bar={bar}>
          <Paper
            role="search"
            elevation={4}
            sx={{
              mx: '16px',
              minHeight: '48px',
              borderRadius: '24px',
              display: 'flex',
              alignItems: 'center',
              pl: '18px',
              pr: '4px',
              bgcolor: '#fff',
              '&:has(input:focus-visible)': { outline: `2px solid ${theme.palette.primary.dark}`, outlineOffset: '2px' },
            }}
          >
            <InputBase
              fullWidth
              placeholder={searchHint}
              inputProps={{ 'aria-label': 'Ara', 'data-testid': 'search-field', enterKeyHint: 'search', autoComplete: 'off', spellCheck: false }}
              onChange={(e) => {
                s.controller.searchTextUpdate(e.target.value);
                console.log(s.controller.searchText.value);
              }}
              sx={{
                ...s.searchStyle,
                // A hint longer than the field (larger text) ends in an ellipsis.
                '& input': { caretColor: theme.palette.primary.light, p: 0, textOverflow: 'ellipsis' },
                '& input:focus-visible': { outline: 'none' },
                '& input::placeholder': { color: 'rgba(0,0,0,0.54)', opacity: 1, fontSize: '1rem' },
              }}
            />
            <Paper elevation={2} sx={{ borderRadius: '50%', flexShrink: 0 }}>
              <IconButton aria-label="Aramayı bitir" size="small" onClick={blurFocus} sx={{ color: theme.palette.primary.main, width: 38, height: 38 }}>
                <SearchIcon />
              </IconButton>
            </Paper>
          </Paper>
        </FloatingBand>
        <Box component="main">
          <SearchList task={s.list} scroller={scroller} onOpen={onOpen} onHeart={onHeart} marks={s.marks} />
        </Box>
      </Box>
      <Box data-testid="home-bottom" sx={{ flexShrink: 0, position: 'relative', zIndex: 2 }}>
        <CategoryBar active={selectedIndex < 0 ? 0 : selectedIndex} onTap={onCategory} />
        <PageBanner cover={s.drawerOpen} />
      </Box>
      <HomeDrawer open={s.drawerOpen} />
    </Box>
  );
}

/** The pinned bar's and the whole header's heights: 56 and 200 at the default text size. */
interface HeaderMetrics {
  bar: number;
  band: number;
}

/**
 * The expanded part of the header, with the search field. It scrolls away with the list and
 * comes back whole as soon as the list is scrolled towards its start, wherever it is; the 56
 * high bar above it stays pinned. It moves by its own style, without a build of the page.
 * Larger text makes the bar and the field taller: the band then grows by as much.
 */
function FloatingBand({
  scroller,
  metrics,
  bar,
  children,
}: {
  scroller: RefObject<HTMLElement | null>;
  metrics: RefObject<HeaderMetrics>;
  bar: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}): ReactNode {
  const theme = useTheme();
  const W = useColumnWidth();
  const band = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(HEADER);
  useEffect(() => {
    const el = scroller.current;
    const b = band.current;
    const barEl = bar.current;
    if (!el || !b || !barEl) return;
    // The band starts under the pinned bar: its top is moved up by the bar's height.
    const measure = () => {
      const m = metrics.current;
      m.bar = barEl.offsetHeight;
      b.style.setProperty('--bar', `${m.bar}px`);
      m.band = b.offsetHeight;
      setHeight(m.band);
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(barEl);
    ro.observe(b);
    let hidden = 0;
    let last = el.scrollTop;
    const onScroll = () => {
      const y = el.scrollTop;
      const d = y - last;
      last = y;
      const most = metrics.current.band - metrics.current.bar;
      if (d > 0) {
        hidden = Math.min(most, hidden + d);
        b.style.transition = 'none';
      } else if (d < -2 && hidden > 0) {
        hidden = 0;
        b.style.transition = 'top 200ms ease-out';
      } else return;
      b.style.top = `${-hidden}px`;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      ro.disconnect();
      el.removeEventListener('scroll', onScroll);
    };
  }, [scroller, metrics, bar]);
  const gradient = `linear-gradient(180deg, ${theme.palette.primary.main} 0%, ${theme.palette.primary.dark} 100%)`;
  return (
    // Sticky: `top` is minus the part of the band kept above the viewport (under the bar at most).
    // The field stands 12 below the bar, and the wave ends the band 84 below the field.
    <Box
      ref={band}
      data-testid="home-band"
      sx={{
        position: 'sticky',
        top: 0,
        minHeight: `${HEADER}px`,
        mt: `calc(-1 * var(--bar, ${TOOLBAR}px))`,
        pt: `calc(var(--bar, ${TOOLBAR}px) + 12px)`,
        pb: '84px',
        zIndex: 1,
      }}
    >
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, background: gradient, clipPath: clipPath(new WaveClipper(), W, height) }} />
      <Box sx={{ position: 'relative' }}>{children}</Box>
    </Box>
  );
}

/** The pinned bar; its shadow follows the scroll position without a build of the page. */
function HomeToolbar(p: {
  scroller: RefObject<HTMLElement | null>;
  metrics: RefObject<HeaderMetrics>;
  bar: RefObject<HTMLDivElement | null>;
  onMenu: () => void;
  onSettings: () => void;
}): ReactNode {
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    const el = p.scroller.current;
    if (!el) return;
    const onScroll = () => setCollapsed(el.scrollTop > p.metrics.current.band - p.metrics.current.bar - 1);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [p.scroller, p.metrics]);
  return (
    <ScreenHeader
      lead={{ icon: <MenuIcon />, label: 'Menü', onClick: p.onMenu, testId: 'menu-button' }}
      barRef={p.bar}
      title="Tovarin"
      titleGap={12}
      shadow={collapsed ? '0 2px 6px rgba(0,0,0,0.25)' : 'none'}
      sx={{ position: 'sticky', top: 0, zIndex: 3, transition: 'box-shadow 150ms' }}
      trailing={
        <IconButton aria-label="Tema" data-testid="settings-button" sx={{ color: '#fff' }} onClick={p.onSettings}>
          <SettingsIcon />
        </IconButton>
      }
    />
  );
}

function HomeDrawer({ open }: { open: Rx<boolean> }): ReactNode {
  const isOpen = useSyncExternalStore(open.subscribe, () => open.value);
  return (
    <Drawer
      open={isOpen}
      onOpen={() => {
        open.value = true;
      }}
      onClose={() => {
        open.value = false;
      }}
    />
  );
}
