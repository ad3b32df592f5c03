// A catalogue-wide page: every entry of one kind, A to Z, with a Turkish-tolerant filter
// and a letter index. It replaces the whole page stack; its way back is a fresh home screen.
import ClearIcon from '@mui/icons-material/Clear';
import HomeIcon from '@mui/icons-material/Home';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputBase, Paper, useTheme } from '@mui/material';
import { grey } from '@mui/material/colors';
import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Bitkiler } from '../../catalogue/Bitkiler';
import { kindOfPage, type KindPageText } from '../../catalogue/kinds';
import { useBackHandler } from '../../shell/pageHooks';
import { ColumnWidthContext, useColumnWidth, useSearchText } from '../../shell/providers';
import { useServices } from '../../shell/services';
import { useTextScale } from '../../shell/textSize';
import { errorMessage } from '../../log';
import { blurFocus } from '../shared/common';
import { EntryList, Progress, type ListHandle } from '../shared/EntryList';
import { ScreenHeader } from '../shared/ScreenHeader';
import { foldTurkish, initialOf, TURKISH_ALPHABET } from '../shared/text';
import { DatabaseViewModel } from './DatabaseViewModel';

/**
 * The null default marks a missing provider; Tumbitki supplies the value before TumbitkiPage reads
 * it.
 */
const ViewModelContext = createContext<DatabaseViewModel | null>(null);

/** The page with its view model provided above it. */
export function Tumbitki({ kind }: { kind: KindPageText }): ReactNode {
  const { databaseHelper } = useServices();
  // The initialiser runs once per mount, so the view model, its list and its favourite marks
  // survive every render. A different kind given to a mounted page would not replace it; the page
  // has to be mounted anew for that.
  const [vm] = useState(() => new DatabaseViewModel(kindOfPage(kind).index, databaseHelper()));
  // Loading waits for the mount, as an effect, because a render must not start database work. The
  // view model never changes, so a re-render does not load again.
  useEffect(() => vm.load(), [vm]);
  return (
    <ViewModelContext.Provider value={vm}>
      <TumbitkiPage kind={kind} />
    </ViewModelContext.Provider>
  );
}

/** The filter field's text style; its text (the input controller) is the page's `text` state. */
class _TumbitkiState {
  /**
   * The size is in rem, so it follows the root text size: 1.125rem is 18px at a 16px root.
   */
  readonly style = { color: '#000000', fontSize: '1.125rem' } as const;
}

/**
 * Keeps the entries whose folded name contains the folded text anywhere, not just at the start.
 * The order of the list is kept, which the letter index relies on when it takes the first position
 * of each initial.
 */
export function filterEntries(list: readonly Bitkiler[], text: string): Bitkiler[] {
  // The text and the names must go through the same folding, or a match would depend on how a
  // letter was typed. Trimming lets a trailing space from a keyboard suggestion pass without
  // emptying the list.
  const q = foldTurkish(text.trim());
  // A blank text means no filter. The copy keeps the loaded array out of the caller's hands, and
  // the result is a new array in both cases.
  if (q === '') return [...list];
  // An entry with a null name counts as an empty one: it shows in the unfiltered list and drops
  // out as soon as there is something to search for.
  return list.filter((b) => foldTurkish(b.bitki_adi ?? '').includes(q));
}

function TumbitkiPage({ kind }: { kind: KindPageText }): ReactNode {
  // The assertion relies on this component being rendered only by Tumbitki, inside the provider.
  const vm = useContext(ViewModelContext)!;
  // Renders again whenever the load changes state. The snapshot is the state object itself, so it
  // has to stay the same object between changes, or React would see a change on every check.
  const state = useSyncExternalStore(vm.entries.subscribe, vm.entries.getState);
  useSearchText();
  const [s] = useState(() => new _TumbitkiState());
  const [text, setText] = useState('');
  const theme = useTheme();
  const { routes } = useServices();
  // State rather than a ref: the element exists only after the first commit, and setting it
  // triggers the render in which EntryList can receive it. Until then the progress display stands
  // in, even if the entries are already there.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Filled by EntryList while it is mounted; null during waiting, failure and an empty result.
  const list = useRef<ListHandle>(null);
  const W = useColumnWidth();
  // The letter index is 20 wide at the default text size and widens with the text.
  const textScale = useTextScale();
  // At a text scale of 1.5 the index is 30 wide. The scroll area then pads its right side by 32
  // and the cards get W - 32, so these three values have to change together.
  const indexWidth = 20 * textScale;

  // Serves both the header's home button and the back handler, so the two ways out cannot drift
  // apart. Returning true tells the handler that the press has been dealt with.
  const goHome = () => {
    routes.replaceWithHome();
    return true;
  };
  useBackHandler(goHome);

  // Null in every state but done. The header then counts "…", and the body falls through to the
  // failure message or the progress display.
  const entries = state.kind === 'done' ? state.value : null;
  // Filtering folds every name, so it is repeated only when the list or the text changes, not on
  // renders caused by theme, width or scroller. The stable array also keeps firstOf from being
  // rebuilt.
  const shown = useMemo(() => (entries ? filterEntries(entries, text) : null), [entries, text]);
  // Maps each initial to its first position in the filtered list. If the initials run A, A, B, the
  // map holds A at 0 and B at 2. The positions are valid only for this very array, which is also
  // the one EntryList shows.
  const firstOf = useMemo(() => {
    const m = new Map<string, number>();
    shown?.forEach((b, i) => {
      const l = initialOf(b.bitki_adi ?? '');
      // Without this check later entries would overwrite the position, and a letter would jump to
      // its last entry.
      if (!m.has(l)) m.set(l, i);
    });
    return m;
  }, [shown]);

  // Does nothing for a letter without entries or before the scroll element exists. Position 0 is a
  // valid target, so the test is for undefined and not for a falsy value.
  const jump = (letter: string) => {
    const i = firstOf.get(letter);
    if (i === undefined || !scroller) return;
    // Goes by position through the list's handle, so the page needs no knowledge of card heights.
    // The letter's first card lands at the top edge.
    list.current?.scrollToIndex({ index: i, align: 'start' });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.tovarin.canvas }}>
      <ScreenHeader
        lead={{ icon: <HomeIcon />, label: 'Anasayfa', onClick: goHome, testId: 'catalogue-home' }}
        title={kind}
        titleTestId="catalogue-title"
        titleGap={12}
        sx={{ pb: '12px' }}
        trailing={
          <Box
            data-testid="catalogue-count"
            // Read out when the filter changes it.
            role="status"
            sx={{
              mr: '12px',
              px: '10px',
              py: '2px',
              borderRadius: '12px',
              bgcolor: 'rgba(255,255,255,0.22)',
              fontSize: '0.875rem',
              fontWeight: 600,
              flexShrink: 0,
            }}
          >
            {shown && entries ? (text.trim() && shown.length !== entries.length ? `${shown.length} / ${entries.length}` : `${shown.length}`) : '…'}
          </Box>
        }
      >
        <Paper
          elevation={3}
          role="search"
          sx={{
            mx: '16px',
            minHeight: '44px',
            borderRadius: '22px',
            display: 'flex',
            alignItems: 'center',
            pl: '14px',
            pr: '4px',
            bgcolor: '#fff',
            '&:has(input:focus-visible)': { outline: `2px solid ${theme.palette.primary.dark}`, outlineOffset: '2px' },
          }}
        >
          <SearchIcon sx={{ color: grey[600], mr: '8px' }} />
          <InputBase
            fullWidth
            value={text}
            placeholder={kindOfPage(kind).pageHint}
            onChange={(e) => setText(e.target.value)}
            inputProps={{ 'aria-label': 'Listede ara', 'data-testid': 'catalogue-filter', autoComplete: 'off', spellCheck: false }}
            sx={{ ...s.style, '& input': { caretColor: theme.palette.primary.main }, '& input:focus-visible': { outline: 'none' } }}
          />
          {text && (
            <IconButton aria-label="Temizle" size="small" onClick={() => setText('')} sx={{ color: grey[600] }}>
              <ClearIcon fontSize="small" />
            </IconButton>
          )}
        </Paper>
      </ScreenHeader>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <Box
          component="main"
          ref={setScroller}
          data-testid="catalogue-scroll"
          onTouchMove={blurFocus}
          // Opaque: scrolled on the compositor, without painting the list again in every frame.
          sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pr: `${indexWidth + 2}px`, bgcolor: theme.tovarin.canvas }}
        >
          {shown && scroller ? (
            shown.length === 0 ? (
              <Box sx={{ textAlign: 'center', color: grey[600], mt: 6, px: 3 }}>“{text}” ile eşleşen kayıt yok.</Box>
            ) : (
              // The letter index takes the right edge; the cards lay out in what is left.
              <ColumnWidthContext.Provider value={W - indexWidth - 2}>
                <EntryList
                  list={shown}
                  scroller={scroller}
                  listRef={list}
                  testId="catalogue-list"
                  onHeart={(b) => vm.toggleFavourite(b)}
                  marks={vm.marks}
                  onOpen={(b, pic) => {
                    blurFocus();
                    // The flag may be changed on the entry's own page, so the list is read again
                    // once the returned promise resolves. When openEntry returns nothing, no page
                    // is awaited and no reload follows.
                    routes.openEntry(b, pic)?.then(() => vm.load());
                  }}
                />
              </ColumnWidthContext.Provider>
            )
          ) : state.kind === 'failed' ? (
            <Box data-testid="catalogue-failed" role="alert" sx={{ textAlign: 'center', color: grey[800], mt: 6, px: 3, lineHeight: 1.5 }}>
              Liste yüklenemedi.
              <Box component="span" sx={{ display: 'block', mt: 1, fontSize: '0.8125rem', color: grey[600] }}>
                {errorMessage(state.error)}
              </Box>
            </Box>
          ) : (
            <Progress minHeight="60vh" />
          )}
        </Box>
        <Box
          component="nav"
          aria-label="Harf dizini"
          data-testid="letter-index"
          sx={{
            position: 'absolute',
            right: 1,
            top: 6,
            bottom: 6,
            width: indexWidth,
            borderRadius: `${indexWidth / 2}px`,
            bgcolor: 'rgba(255,255,255,0.92)',
            boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            py: '4px',
            zIndex: 1,
            // At larger text the letters may not all fit: the index scrolls.
            overflowY: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {TURKISH_ALPHABET.map((l) => {
            // Follows the filtered list, so letters grey out and become disabled as the text
            // narrows it. It reads the same map as jump, which keeps an enabled letter from
            // leading nowhere.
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
                sx={{
                  border: 0,
                  background: 'none',
                  p: 0,
                  width: indexWidth,
                  flex: '1 0 auto',
                  maxHeight: '1.5rem',
                  fontSize: '0.6875rem',
                  fontWeight: 700,
                  // Larger text packs the letters: room for the accents of Ç, Ğ, İ, Ö, Ş, Ü.
                  lineHeight: textScale > 1 ? 1.2 : 1,
                  cursor: has ? 'pointer' : 'default',
                  color: has ? grey[800] : grey[400],
                  fontFamily: 'inherit',
                  '&:focus-visible': { outlineOffset: '-2px' },
                }}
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
