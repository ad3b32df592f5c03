// The home screen: header with search, the entry list of one category, the category bar.
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, IconButton, InputBase, Paper, useTheme } from '@mui/material';
import { useContext, useEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BannerReklam } from '../../ads/banner_reklam';
import { GecisReklam, yenilemeIslemleri } from '../../ads/GecisReklam';
import type { Bitkiler } from '../../catalogue/Bitkiler';
import { DAO } from '../../catalogue/DAO';
import { DatabaseHelper } from '../../catalogue/DatabaseHelper';
import { platform } from '../../platform';
import type { LifecycleState } from '../../platform/lifecycle';
import { RouteContext } from '../../shell/NavigatorView';
import { useColumnWidth, useSearchText, useStack, useThemeNotifier, useTr } from '../../shell/providers';
import { Controller } from '../../state/Controller';
import { Get } from '../../state/Rx';
import { StorageManager } from '../../state/storageManager';
import { clipPath, WaveClipper } from '../card/clippers';
import { CategoryBar, CATEGORIES } from './CategoryBar';
import { SearchRunner } from './SearchRunner';
import { Drawer } from '../drawer/drawer';
import { openEntry } from '../detail/open';
import { temaDialog } from '../theme/temaDialog';
import { EntryList, Progress } from '../card/EntryList';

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
  /** After a return from an entry opened from this list: counted for the interstitial, then a rebuild. */
  yenilemeIslemleri(rebuild: () => void): void {
    yenilemeIslemleri(this.gecisReklam, this.dao, rebuild);
  }
  readonly runner = new SearchRunner(() => this.databaseHelper.bitkilerAramali(this.controller.searchText.value, this.selectedIndex));
}

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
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
  const [collapsed, setCollapsed] = useState(false);
  s.selectedIndex = selectedIndex;

  // Every build: status-bar style from the stored theme name, two lines, a new search.
  useEffect(() => {
    StorageManager.readData().then(
      (name) => platform().statusBar.setStyle(name === 'dark' ? 'light' : 'dark'),
      () => {},
    );
    performance.mark('tovarin:home-build');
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
    const next = b.fav === 1 ? 0 : 1;
    s.databaseHelper.fav_guncelle(next, b._id ?? 0).catch(() => {});
    console.log(`kontrol kalp tıklandı ${b.fav}`);
    rebuild();
  };

  const [drawerOpen, setDrawerOpen] = useState(false);
  // While the drawer is open, the system back closes it.
  if (route) route.onBack = drawerOpen ? () => { setDrawerOpen(false); return true; } : undefined;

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
        onScroll={(e) => setCollapsed((e.currentTarget as HTMLElement).scrollTop > HEADER - TOOLBAR - 1)}
        onTouchMove={blurFocus}
        onWheel={blurFocus}
        sx={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain', position: 'relative' }}
      >
        <Box
          component="header"
          sx={{
            position: 'sticky', top: 0, zIndex: 3, height: TOOLBAR, display: 'flex', alignItems: 'center', px: '4px',
            bgcolor: theme.palette.primary.main, color: '#fff',
            boxShadow: collapsed ? '0 2px 6px rgba(0,0,0,0.25)' : 'none', transition: 'box-shadow 150ms',
          }}
        >
          <IconButton aria-label="Menü" data-testid="menu-button" sx={{ color: '#fff' }} onClick={() => { console.log(tr('app_name')); setDrawerOpen(true); }}>
            <MenuIcon />
          </IconButton>
          <Box component="h1" sx={{ flex: 1, m: 0, ml: '12px', fontSize: 20, fontWeight: 500, letterSpacing: 0.15 }}>
            Tovarin
          </Box>
          <IconButton aria-label="Tema" data-testid="settings-button" sx={{ color: '#fff' }} onClick={() => temaDialog(stack, themeNotifier)}>
            <SettingsIcon />
          </IconButton>
        </Box>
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
        <HomeList runner={s.runner} scroller={scroller} onOpen={onOpen} onHeart={onHeart} />
      </Box>
      <Box data-testid="home-bottom" sx={{ flexShrink: 0, position: 'relative', zIndex: 2 }}>
        <CategoryBar active={selectedIndex < 0 ? 0 : selectedIndex} onTap={onCategory} />
        <BannerReklam />
      </Box>
      <Drawer open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}

function HomeList(p: {
  runner: SearchRunner;
  scroller: React.RefObject<HTMLElement | null>;
  onOpen: (b: Bitkiler, picture: HTMLElement) => void;
  onHeart: (b: Bitkiler) => void;
}): ReactNode {
  const result = useSyncExternalStore(p.runner.subscribe, p.runner.getResult);
  const scroller = p.scroller.current;
  if (!result || !scroller) return <Progress />;
  if (!performance.getEntriesByName('tovarin:first-list').length) performance.mark('tovarin:first-list');
  return <EntryList list={result} scroller={scroller} onOpen={p.onOpen} onHeart={p.onHeart} />;
}
