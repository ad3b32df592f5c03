// A lazily built list of entry cards inside a given scroll container.
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { Bitkiler } from '../../catalogue/Bitkiler';
import { useTextMayGrow, useTextScale } from '../../shell/textSize';
import type { LatestTask } from '../../state/latestTask';
import { EntryCard, PICTURE_DIR } from './EntryCard';
import type { FavouriteMarks } from './favouriteMarks';
import { browserWarmerHost, PictureWarmer } from './pictureWarmer';

const pictureOf = (b: Bitkiler) => PICTURE_DIR + (b.resim ?? 'icon.png');

/** Cards that fill the first screen of a phone. */
export const FIRST_SCREEN = 8;

export function Progress({ minHeight = 'calc(100dvh - 340px)' }: { minHeight?: string }): ReactNode {
  return (
    <Box data-testid="list-progress" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight }}>
      <CircularProgress />
    </Box>
  );
}

export function EntryList(p: {
  list: readonly Bitkiler[];
  scroller: HTMLElement;
  onOpen: (b: Bitkiler, picture: HTMLElement) => void;
  onHeart: (b: Bitkiler) => void;
  /** The hearts as they stand since the list was read. */
  marks: FavouriteMarks;
  virtuosoRef?: React.Ref<VirtuosoHandle>;
  testId?: string;
  /** Only the first screen of a list that is still coming. */
  partial?: boolean;
}): ReactNode {
  useSyncExternalStore(p.marks.subscribe, p.marks.get);
  const [warmer] = useState(() => new PictureWarmer(browserWarmerHost()));
  useEffect(() => () => warmer.stop(), [warmer]);
  const textScale = useTextScale();
  // At the default text size every item is 110 high; larger text makes cards grow, so then
  // each item is measured.
  const fixed = !useTextMayGrow();
  return (
    <Box data-testid={p.testId ?? 'entry-list'} data-count={p.list.length} data-partial={p.partial ? '' : undefined} sx={{ pb: '16px' }}>
      <Virtuoso
        ref={p.virtuosoRef}
        customScrollParent={p.scroller}
        data={p.list}
        fixedItemHeight={fixed ? 110 : undefined}
        defaultItemHeight={fixed ? undefined : Math.round(110 * textScale)}
        increaseViewportBy={330}
        rangeChanged={(r) => warmer.around(p.list, r.startIndex, r.endIndex, pictureOf)}
        computeItemKey={(i, b) => b._id ?? `i${i}`}
        // The first screen's cards are drawn with the list itself, before the viewport is measured.
        initialItemCount={Math.min(FIRST_SCREEN, p.list.length)}
        itemContent={(i, b) => (
          <Box sx={{ pt: '10px' }}>
            <EntryCard
              first={i < FIRST_SCREEN}
              name={b.bitki_adi}
              shortText={b.tesir_sekli}
              picture={b.resim ?? 'icon.png'}
              fav={p.marks.shown(b)}
              id={b._id}
              onOpen={(pic) => p.onOpen(b, pic)}
              onHeart={() => p.onHeart(b)}
              textScale={textScale}
            />
          </Box>
        )}
      />
    </Box>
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
