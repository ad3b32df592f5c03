// A catalogue-wide page: every entry of one kind, A to Z, with a Turkish-tolerant filter
// and a letter index. It replaces the whole page stack; its way back is a fresh home screen.
import ClearIcon from '@mui/icons-material/Clear';
import HomeIcon from '@mui/icons-material/Home';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputBase, Paper, useTheme } from '@mui/material';
import { grey } from '@mui/material/colors';
import { createContext, createElement, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import type { Bitkiler } from '../../catalogue/Bitkiler';
import { RouteContext } from '../../shell/NavigatorView';
import { ColumnWidthContext, useColumnWidth, useSearchText, useStack } from '../../shell/providers';
import { EntryList, Progress } from '../card/EntryList';
import { openEntry } from '../detail/open';
import { MyHomePage } from '../home/MyHomePage';
import { blurFocus } from '../common';
import { foldTurkish, initialOf, TURKISH_ALPHABET } from '../text';
import { DatabaseViewModel } from './DatabaseViewModel';

/**
 * These strings are both the keys of KIND_OF_PAGE and the heading shown on the page, so changing
 * one changes visible text.
 */
export type TumbitkiKind = 'Bitkiler' | 'Hastalıklar' | 'Tüm Şifalı Yağlar' | 'Tüm Şifalı Çaylar';

/**
 * The index is what the view model passes to turListesi, so it must match the database helper's
 * numbering, not the order of the union above: Hastalıklar is second there but has index 3. The
 * Record type makes a kind without an entry a compile error.
 */
export const KIND_OF_PAGE: Record<TumbitkiKind, { index: number; hint: string }> = {
  Bitkiler: { index: 0, hint: 'Bitki ara' },
  'Tüm Şifalı Yağlar': { index: 1, hint: 'Yağ ara' },
  'Tüm Şifalı Çaylar': { index: 2, hint: 'Çay ara' },
  Hastalıklar: { index: 3, hint: 'Hastalık ara' },
};

/**
 * Null stands for "no provider above"; the page below is rendered inside one.
 */
const ViewModelContext = createContext<DatabaseViewModel | null>(null);

/** The page with its view model provided above it. */
export function Tumbitki({ kind }: { kind: TumbitkiKind }): ReactNode {
  // Created lazily and once per mount, because the constructor also makes a DatabaseHelper by
  // default. The index is fixed at that point, so another kind needs a newly mounted page.
  const [vm] = useState(() => new DatabaseViewModel(KIND_OF_PAGE[kind].index));
  // Starts the first read after mounting. Its dependency never changes, so later reads come only
  // from a favourite press or the return from an entry.
  useEffect(() => vm.load(), [vm]);
  return (
    <ViewModelContext.Provider value={vm}>
      <TumbitkiPage kind={kind} />
    </ViewModelContext.Provider>
  );
}

class _TumbitkiState {
  readonly style = { color: '#000000', fontSize: 18 } as const;
  text = '';
}

/**
 * Matches anywhere in the name and keeps the incoming order, so positions computed from the result
 * follow the list on screen.
 */
export function filterEntries(list: readonly Bitkiler[], text: string): Bitkiler[] {
  // Folded once here, outside the loop; each name gets the same folding below so that both sides
  // compare alike.
  const q = foldTurkish(text.trim());
  // Spaces alone count as no filter and give a full copy, leaving the view model's own array
  // untouched.
  if (q === '') return [...list];
  // A missing name is treated as empty text, which contains no non-empty query, so such an entry
  // is hidden while a filter is on.
  return list.filter((b) => foldTurkish(b.bitki_adi ?? '').includes(q));
}

function TumbitkiPage({ kind }: { kind: TumbitkiKind }): ReactNode {
  // Non-null because Tumbitki wraps this component in the provider.
  const vm = useContext(ViewModelContext)!;
  // The view model changes its own fields and stays the same object, so it cannot serve as the
  // snapshot. The version number can: notify raises it before calling the listeners, and React
  // renders again because the number differs.
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  useSearchText();
  const [s] = useState(() => new _TumbitkiState());
  const [text, setText] = useState('');
  const theme = useTheme();
  const stack = useStack();
  const route = useContext(RouteContext);
  // Kept in state so that attaching the element causes another render; a plain ref would leave the
  // page on its progress display when the entries were there first.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const list = useRef<VirtuosoHandle>(null);
  const W = useColumnWidth();
  s.text = text;

  // Builds a new home route and removes all others, so no earlier page is left to return to. True
  // reports the back press as handled.
  const goHome = () => {
    void stack.pushAndRemoveAll(stack.makeRoute({ name: null, build: () => createElement(MyHomePage) }));
    return true;
  };
  // Assigned on every render, so the route holds the latest closure. Outside a route there is
  // nothing to hook into, and only the header button leads home.
  if (route) route.onBack = goHome;

  // Null until the first list arrives, which the count shows as "…". A reload assigns a new array,
  // which this dependency notices; until then the old list stays and is not filtered again.
  const shown = useMemo(() => (vm.entries ? filterEntries(vm.entries, text) : null), [vm.entries, text]);
  // One pass finds where each initial begins: initials A, B, B, C give A 0, B 1, C 3. It depends
  // on shown, because every change of the filter shifts the positions.
  const firstOf = useMemo(() => {
    const m = new Map<string, number>();
    shown?.forEach((b, i) => {
      const l = initialOf(b.bitki_adi ?? '');
      // The first entry wins; the later ones with that initial are skipped.
      if (!m.has(l)) m.set(l, i);
    });
    return m;
  }, [shown]);

  // Needs both a known letter and an attached scroll element. Comparing with undefined lets
  // position 0 through, the first card of the list.
  const jump = (letter: string) => {
    const i = firstOf.get(letter);
    if (i === undefined || !scroller) return;
    // The handle is null while no list is mounted, hence the optional call.
    list.current?.scrollToIndex({ index: i, align: 'start' });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.tovarin.canvas }}>
      <Box component="header" sx={{ flexShrink: 0, bgcolor: theme.palette.primary.main, color: '#fff', boxShadow: '0 2px 4px rgba(0,0,0,0.2)', zIndex: 2, pb: '12px' }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px' }}>
          <IconButton aria-label="Anasayfa" data-testid="catalogue-home" sx={{ color: '#fff' }} onClick={goHome}>
            <HomeIcon />
          </IconButton>
          <Box component="h1" data-testid="catalogue-title" sx={{ flex: 1, m: 0, ml: '12px', fontSize: 20, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {kind}
          </Box>
          <Box data-testid="catalogue-count" sx={{ mr: '12px', px: '10px', py: '2px', borderRadius: '12px', bgcolor: 'rgba(255,255,255,0.22)', fontSize: 14, fontWeight: 600 }}>
            {shown ? (text.trim() && vm.entries && shown.length !== vm.entries.length ? `${shown.length} / ${vm.entries.length}` : `${shown.length}`) : '…'}
          </Box>
        </Box>
        <Paper elevation={3} sx={{ mx: '16px', height: 44, borderRadius: '22px', display: 'flex', alignItems: 'center', pl: '14px', pr: '4px', bgcolor: '#fff' }}>
          <SearchIcon sx={{ color: grey[600], mr: '8px' }} />
          <InputBase
            fullWidth
            value={text}
            placeholder={KIND_OF_PAGE[kind].hint}
            onChange={(e) => setText(e.target.value)}
            inputProps={{ 'aria-label': 'Listede ara', 'data-testid': 'catalogue-filter', autoComplete: 'off', spellCheck: false }}
            sx={{ ...s.style, '& input': { caretColor: theme.palette.primary.main } }}
          />
          {text && (
            <IconButton aria-label="Temizle" size="small" onClick={() => setText('')} sx={{ color: grey[600] }}>
              <ClearIcon fontSize="small" />
            </IconButton>
          )}
        </Paper>
      </Box>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <Box ref={setScroller} data-testid="catalogue-scroll" onTouchMove={blurFocus} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pr: '22px' }}>
          {shown && scroller ? (
            shown.length === 0 ? (
              <Box sx={{ textAlign: 'center', color: grey[600], mt: 6, px: 3 }}>“{text}” ile eşleşen kayıt yok.</Box>
            ) : (
              // The letter index takes the right edge; the cards lay out in what is left.
              <ColumnWidthContext.Provider value={W - 22}>
              <EntryList
                list={shown}
                scroller={scroller}
                virtuosoRef={list}
                testId="catalogue-list"
                onHeart={(b) => vm.toggleFavourite(b)}
                onOpen={(b, pic) => {
                  blurFocus();
                  // Reads the list again after the promise resolves, so a flag changed on the
                  // entry's page reaches the cards. An undefined result means there is nothing to
                  // wait for.
                  openEntry(stack, b, pic)?.then(() => vm.load());
                }}
              />
              </ColumnWidthContext.Provider>
            )
          ) : (
            <Progress minHeight="60vh" />
          )}
        </Box>
        <Box component="nav" aria-label="Harf dizini" data-testid="letter-index" sx={{ position: 'absolute', right: 1, top: 6, bottom: 6, width: 20, borderRadius: '10px', bgcolor: 'rgba(255,255,255,0.92)', boxShadow: '0 1px 4px rgba(0,0,0,0.18)', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center', py: '4px', zIndex: 1 }}>
          {TURKISH_ALPHABET.map((l) => {
            // Decides the disabled state, cursor and colour together, from the map that jump uses,
            // so they change with every filter text.
            const has = firstOf.has(l);
            return (
              <Box
                key={l}
                component="button"
                type="button"
                aria-label={`${l} harfi`}
                data-letter={l}
                disabled={!has}
                onClick={() => jump(l)}
                sx={{ border: 0, background: 'none', p: 0, width: 20, flex: 1, maxHeight: 24, fontSize: 11, fontWeight: 700, lineHeight: 1, cursor: has ? 'pointer' : 'default', color: has ? grey[800] : grey[400], fontFamily: 'inherit' }}
              >
                {l}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
