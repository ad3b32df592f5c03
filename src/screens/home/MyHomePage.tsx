// The home screen: header with search, the entry list of one category, the category bar.
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, IconButton, InputBase, Paper, useTheme } from '@mui/material';
import { useContext, useEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { platform } from '../../platform';
import { BannerReklam } from '../../ads/banner_reklam';
import { GecisReklam, yenilemeIslemleri } from '../../ads/GecisReklam';
import type { Bitkiler } from '../../catalogue/Bitkiler';
import { DAO } from '../../catalogue/DAO';
import { DatabaseHelper } from '../../catalogue/DatabaseHelper';
import type { LifecycleState } from '../../platform/lifecycle';
import { RouteContext } from '../../shell/NavigatorView';
import { useColumnWidth, useSearchText, useStack, useThemeNotifier, useTr } from '../../shell/providers';
import { Controller } from '../../state/Controller';
import { Get, Rx } from '../../state/Rx';
import { applyStatusBarStyle, blurFocus, toggleFavourite } from '../common';
import { clipPath, WaveClipper } from '../card/clippers';
import { CategoryBar, CATEGORIES } from './CategoryBar';
import { SearchRunner } from './SearchRunner';
import { Drawer } from '../drawer/drawer';
import { openEntry } from '../detail/open';
import { temaDialog } from '../theme/temaDialog';
import { RunnerList } from '../card/EntryList';

const HEADER = 200;
const TOOLBAR = 56;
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
  readonly databaseHelper = new DatabaseHelper();
  readonly controller = Get.put(Controller, new Controller());
  readonly searchStyle = { color: '#000000', fontSize: 18 } as const;
  selectedIndex = -1;
  /** Whether the side drawer is open; it opens and closes without a build of the page. */
  readonly drawerOpen = new Rx(false);
  /** After a return from an entry opened from this list: counted for the interstitial, then a rebuild. */
  yenilemeIslemleri(rebuild: () => void): void {
    yenilemeIslemleri(this.gecisReklam, this.dao, rebuild);
  }
  readonly runner = new SearchRunner(() => this.databaseHelper.bitkilerAramali(this.controller.searchText.value, this.selectedIndex));
}

export function MyHomePage(): ReactNode {
  const [s] = useState(() => new _MyHomePageState());
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [searchHint, setSearchHint] = useState<string>(CATEGORIES[0].hint);
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const themeNotifier = useThemeNotifier(true);
  useSearchText();
  const theme = useTheme();
  const tr = useTr();
  const stack = useStack();
  const route = useContext(RouteContext);
  const W = useColumnWidth();
  // A ref, not state: attaching the scroll container must not count as a build of the page.
  const scroller = useRef<HTMLElement | null>(null);
  s.selectedIndex = selectedIndex;

  // Every build: status-bar style from the stored theme name, two lines, a new search.
  useEffect(() => {
    applyStatusBarStyle();
    console.log(' ------------------- value ');
    console.log(`valueee:  , ${Math.floor(Math.random() * 100)}`);
    s.runner.run();
  });

  // Start: one interstitial is loaded and kept ready.
  useEffect(() => s.gecisReklam.loadInterstitialAd(), [s]);

  // The list also follows the search text on its own.
  useEffect(() => s.controller.searchText.subscribe(() => s.runner.run()), [s]);

  useEffect(
    () =>
      platform().lifecycle.subscribe((state) => {
        const line = LIFECYCLE_LINE[state];
        if (line) console.log(line);
        console.log(`Kontrol: Lifecycle AppLifecycleState.${state}`);
        console.log(`Kontrol: Lifecycle ${stack.top === route && !document.hidden}`);
      }),
    [stack, route],
  );

  const onCategory = (i: number) => {
    console.log(`bottom_bar : ${i}`);
    setSelectedIndex(i);
    setSearchHint(CATEGORIES[i].hint);
    rebuild();
  };

  const onHeart = (b: Bitkiler) => {
    toggleFavourite(s.databaseHelper, b);
    rebuild();
  };

  // While the drawer is open, the system back closes it.
  useEffect(() => {
    if (!route) return;
    route.onBack = () => {
      if (!s.drawerOpen.value) return stack.pop();
      s.drawerOpen.value = false;
      return true;
    };
  }, [s, stack, route]);

  const onOpen = (b: Bitkiler, picture: HTMLElement) => {
    blurFocus();
    openEntry(stack, b, picture)?.then(() => s.yenilemeIslemleri(rebuild));
  };

  const gradient = `linear-gradient(180deg, ${theme.palette.primary.main} 0%, ${theme.palette.primary.dark} 100%)`;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.tovarin.canvas }}>
      <Box
        ref={scroller}
        data-testid="home-scroll"
        onTouchMove={blurFocus}
        onWheel={blurFocus}
        sx={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain', position: 'relative' }}
      >
        <HomeToolbar
          scroller={scroller}
          onMenu={() => { console.log(tr('app_name')); s.drawerOpen.value = true; }}
          onSettings={() => temaDialog(stack, themeNotifier)}
        />
        <Box sx={{ position: 'relative', height: HEADER, mt: `-${TOOLBAR}px`, zIndex: 1 }}>
          <Box aria-hidden sx={{ position: 'absolute', inset: 0, background: gradient, clipPath: clipPath(new WaveClipper(), W, HEADER) }} />
          <Paper
            elevation={4}
            sx={{ position: 'absolute', top: TOOLBAR + 12, left: 16, right: 16, height: 48, borderRadius: '24px', display: 'flex', alignItems: 'center', pl: '18px', pr: '4px', bgcolor: '#fff' }}
          >
            <InputBase
              fullWidth
              placeholder={searchHint}
              inputProps={{ 'aria-label': 'Ara', 'data-testid': 'search-field', enterKeyHint: 'search', autoComplete: 'off', spellCheck: false }}
              onChange={(e) => {
                s.controller.searchTextUpdate(e.target.value);
                console.log(s.controller.searchText.value);
              }}
              sx={{ ...s.searchStyle, '& input': { caretColor: theme.palette.primary.light, p: 0 }, '& input::placeholder': { color: 'rgba(0,0,0,0.54)', opacity: 1, fontSize: 16 } }}
            />
            <Paper elevation={2} sx={{ borderRadius: '50%', flexShrink: 0 }}>
              <IconButton aria-label="Aramayı bitir" size="small" onClick={blurFocus} sx={{ color: theme.palette.primary.main, width: 38, height: 38 }}>
                <SearchIcon />
              </IconButton>
            </Paper>
          </Paper>
        </Box>
        <RunnerList runner={s.runner} scroller={scroller} onOpen={onOpen} onHeart={onHeart} />
      </Box>
      <Box data-testid="home-bottom" sx={{ flexShrink: 0, position: 'relative', zIndex: 2 }}>
        <CategoryBar active={selectedIndex < 0 ? 0 : selectedIndex} onTap={onCategory} />
        <BannerReklam />
      </Box>
      <HomeDrawer open={s.drawerOpen} />
    </Box>
  );
}

/** The pinned bar; its shadow follows the scroll position without a build of the page. */
function HomeToolbar(p: { scroller: RefObject<HTMLElement | null>; onMenu: () => void; onSettings: () => void }): ReactNode {
  const theme = useTheme();
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    const el = p.scroller.current;
    if (!el) return;
    const onScroll = () => setCollapsed(el.scrollTop > HEADER - TOOLBAR - 1);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [p.scroller]);
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky', top: 0, zIndex: 3, height: TOOLBAR, display: 'flex', alignItems: 'center', px: '4px',
        bgcolor: theme.palette.primary.main, color: '#fff',
        boxShadow: collapsed ? '0 2px 6px rgba(0,0,0,0.25)' : 'none', transition: 'box-shadow 150ms',
      }}
    >
      <IconButton aria-label="Menü" data-testid="menu-button" sx={{ color: '#fff' }} onClick={p.onMenu}>
        <MenuIcon />
      </IconButton>
      <Box component="h1" sx={{ flex: 1, m: 0, ml: '12px', fontSize: 20, fontWeight: 500, letterSpacing: 0.15 }}>
        Tovarin
      </Box>
      <IconButton aria-label="Tema" data-testid="settings-button" sx={{ color: '#fff' }} onClick={p.onSettings}>
        <SettingsIcon />
      </IconButton>
    </Box>
  );
}

function HomeDrawer({ open }: { open: Rx<boolean> }): ReactNode {
  const isOpen = useSyncExternalStore(open.subscribe, () => open.value);
  return <Drawer open={isOpen} onOpen={() => { open.value = true; }} onClose={() => { open.value = false; }} />;
}
