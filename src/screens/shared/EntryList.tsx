// A lazily built list of entry cards inside a given scroll container: only the cards near the
// viewport are in the page.
import { Box, CircularProgress } from '@mui/material';
import { memo, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type Ref, type RefObject } from 'react';
import type { Bitkiler } from '../../catalogue/Bitkiler';
import { useTextMayGrow, useTextScale } from '../../shell/textSize';
import type { LatestTask } from '../../state/latestTask';
import { EntryCard, PICTURE_DIR, type CardActions } from './EntryCard';
import css from './EntryCard.module.css';
import type { FavouriteMarks } from './favouriteMarks';
import { ListWindow } from './listWindow';
import { browserIdle, browserWarmerHost, PictureWarmer } from './pictureWarmer';

const pictureOf = (b: Bitkiler) => PICTURE_DIR + (b.resim ?? 'icon.png');

/** The same entries in the same order, with the same texts and pictures. */
function sameEntries(a: readonly Bitkiler[], b: readonly Bitkiler[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const [x, y] = [a[i]!, b[i]!];
    if (x._id !== y._id || x.bitki_adi !== y.bitki_adi || x.tesir_sekli !== y.tesir_sekli || x.resim !== y.resim) return false;
  }
  return true;
}

/** Cards that fill the first screen of a phone. */
export const FIRST_SCREEN = 8;

export function Progress({ minHeight = 'calc(100dvh - 340px)' }: { minHeight?: string }): ReactNode {
  return (
    <Box data-testid="list-progress" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight }}>
      <CircularProgress />
    </Box>
  );
}

/** What a host may ask of the list. */
export interface ListHandle {
  /** Scrolls so that item `index` is at the top. */
  scrollToIndex: (o: { index: number; align: 'start' }) => void;
}

interface RowProps {
  i: number;
  name: string | null;
  shortText: string | null;
  picture: string;
  id: number | null;
  fav: number | null;
  ready: boolean;
  actions: CardActions;
  textScale: number;
  /** Measures the row when items are not all the same height. */
  observer: ResizeObserver | null;
}

/** One item: the card and the gap above it. */
const Row = memo(function Row(r: RowProps): ReactNode {
  const el = useRef<HTMLDivElement>(null);
  const { observer } = r;
  useLayoutEffect(() => {
    const row = el.current;
    if (!observer || !row) return;
    observer.observe(row);
    return () => observer.unobserve(row);
  }, [observer]);
  return (
    <div ref={el} className={css.item} data-index={r.i}>
      <EntryCard
        index={r.i}
        first={r.i < FIRST_SCREEN}
        ready={r.ready}
        name={r.name}
        shortText={r.shortText}
        picture={r.picture}
        fav={r.fav}
        id={r.id}
        actions={r.actions}
        textScale={r.textScale}
      />
    </div>
  );
});

export function EntryList(p: {
  list: readonly Bitkiler[];
  scroller: HTMLElement;
  onOpen: (b: Bitkiler, picture: HTMLElement) => void;
  onHeart: (b: Bitkiler) => void;
  /** The hearts as they stand since the list was read. */
  marks: FavouriteMarks;
  listRef?: Ref<ListHandle>;
  testId?: string;
  /** Only the first screen of a list that is still coming. */
  partial?: boolean;
}): ReactNode {
  useSyncExternalStore(p.marks.subscribe, p.marks.get);
  // The cards get one lasting pair of callbacks, so a scroll or a heart draws only the cards it changes.
  const latest = useRef(p);
  latest.current = p;
  const [actions] = useState<CardActions>(() => ({
    open: (i, pic) => latest.current.onOpen(latest.current.list[i]!, pic),
    heart: (i) => latest.current.onHeart(latest.current.list[i]!),
  }));
  // The pictures ahead are readied while the list rests, and the cards whose pictures are ready
  // are drawn ahead of the viewport, a step at a time; a scroll pauses both.
  const [{ win, warmer }] = useState(() => {
    const warmer = new PictureWarmer(browserWarmerHost(), () => win.poke());
    const win: ListWindow = new ListWindow({
      idle: browserIdle,
      ready: (i) => {
        const b = latest.current.list[i];
        return b === undefined || warmer.isSettled(pictureOf(b));
      },
    });
    return { win, warmer };
  });
  const textScale = useTextScale();
  // At the default text size every item is 110 high; larger text makes cards grow, so then
  // each item is measured.
  const fixed = !useTextMayGrow();
  const size = fixed ? 110 : Math.round(110 * textScale);
  // A list read again with the same entries (every build of the home screen searches anew)
  // keeps the cards drawn; another list starts from what the viewport shows.
  const shape = useRef<{ list: readonly Bitkiler[]; size: number; fixed: boolean } | null>(null);
  if (!shape.current || !sameEntries(shape.current.list, p.list) || shape.current.size !== size || shape.current.fixed !== fixed) {
    win.reset(p.list.length, size, fixed, FIRST_SCREEN);
  }
  shape.current = { list: p.list, size, fixed };
  const version = useSyncExternalStore(win.subscribe, win.getVersion);
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const e of entries) {
            const el = e.target as HTMLElement;
            win.measured(Number(el.dataset.index), e.borderBoxSize[0]?.blockSize ?? el.offsetHeight);
          }
        }),
  );
  const box = useRef<HTMLDivElement>(null);
  // Where the list starts in the scroll container's content.
  const top = useRef(0);

  useEffect(() => {
    const el = p.scroller;
    const list = box.current;
    if (!list) return;
    const measure = () => {
      top.current = list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    };
    const view = (moved: boolean) => win.viewed(el.scrollTop - top.current, el.clientHeight, moved);
    const scrolled = () => {
      warmer.moved();
      measure();
      view(true);
    };
    // After the first frame: the first screen's cards are drawn with the list itself.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        measure();
        view(false);
      });
    };
    const ro = new ResizeObserver(later);
    ro.observe(el);
    ro.observe(list);
    el.addEventListener('scroll', scrolled, { passive: true });
    win.start();
    return () => {
      clearTimeout(timer);
      ro.disconnect();
      el.removeEventListener('scroll', scrolled);
      win.stop();
      warmer.stop();
    };
  }, [p.scroller, win, warmer]);
  useEffect(() => () => observer?.disconnect(), [observer]);
  useEffect(() => warmer.around(p.list, win.first, win.end - 1, pictureOf), [warmer, win, p.list, version]);
  useImperativeHandle(
    p.listRef,
    () => ({
      scrollToIndex: ({ index }) => {
        p.scroller.scrollTop = top.current + win.offset(index);
      },
    }),
    [p.scroller, win],
  );

  const rows: ReactNode[] = [];
  for (let i = win.first; i < win.end; i++) {
    const b = p.list[i]!;
    rows.push(
      <Row
        key={b._id ?? `i${i}`}
        i={i}
        name={b.bitki_adi}
        shortText={b.tesir_sekli}
        picture={b.resim ?? 'icon.png'}
        id={b._id}
        fav={p.marks.shown(b)}
        ready={warmer.isReady(pictureOf(b))}
        actions={actions}
        textScale={textScale}
        observer={fixed ? null : observer}
      />,
    );
  }
  return (
    <div data-testid={p.testId ?? 'entry-list'} data-count={p.list.length} data-partial={p.partial ? '' : undefined} className={css.list}>
      <div ref={box} style={{ paddingTop: win.offset(win.first), paddingBottom: win.total() - win.offset(win.end) }}>
        {rows}
      </div>
    </div>
  );
}

/**
 * The list of a search task's latest result. It watches the task on its own, so an arriving list
 * is not a build of the hosting screen (whose builds start the searches). While nothing has
 * arrived, and after a failed search, it shows the progress indicator.
 */
export function SearchList(p: {
  task: LatestTask<Bitkiler[]>;
  scroller: RefObject<HTMLElement | null>;
  onOpen: (b: Bitkiler, picture: HTMLElement) => void;
  onHeart: (b: Bitkiler) => void;
  marks: FavouriteMarks;
  testId?: string;
  progressHeight?: string;
}): ReactNode {
  const state = useSyncExternalStore(p.task.subscribe, p.task.getState);
  const scroller = p.scroller.current;
  if (state.kind !== 'done' || !scroller) return <Progress minHeight={p.progressHeight} />;
  return <EntryList list={state.value} partial={state.partial} scroller={scroller} testId={p.testId} onOpen={p.onOpen} onHeart={p.onHeart} marks={p.marks} />;
}
