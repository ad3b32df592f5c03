// The card every entry list shows: picture, name, first half of the short text, arrow, heart.
import { memo, type CSSProperties, type ReactNode } from 'react';
import css from './EntryCard.module.css';

export const PICTURE_DIR = 'assets/bitkiresim/';

/** What a card's two controls do, for the card at `index` of the list; every card has the same object. */
export interface CardActions {
  /** A tap anywhere but the heart; the picture element is handed over for the page transition. */
  open: (index: number, picture: HTMLElement) => void;
  heart: (index: number) => void;
}

export interface EntryCardProps {
  /** Its place in the list. */
  index: number;
  name: string | null;
  shortText: string | null;
  picture: string;
  fav: number | null;
  id: number | null;
  /** On the list's first screen: its picture is loaded at once, ahead of the others. */
  first?: boolean;
  /** Its picture is ready in the page's memory: it is shown at once, wherever the card is. */
  ready?: boolean;
  actions: CardActions;
  /** The user's text size against the default (1): larger text may need more lines. */
  textScale?: number;
}

/** The Material "favorite" and "favorite border" icons. */
const HEART =
  'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z';
const HEART_BORDER =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3m-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05';

/**
 * The card is a group of two controls side by side: the open button, which fills the card (its
 * name is the visible name and short text), and the heart on top of its corner. At the default
 * text size the card is 100 high; larger text makes it grow. Its elements carry static classes,
 * so a card costs a handful of plain elements.
 */
export const EntryCard = memo(function EntryCard(p: EntryCardProps): ReactNode {
  const isFav = p.fav !== 0;
  const scale = p.textScale ?? 1;
  const name = p.name ?? '';
  // As much of the short text as at the default size: more lines for larger text.
  const shortLines = Math.max(2, Math.round(2 * scale));
  return (
    <div
      role="group"
      aria-label={p.name ?? undefined}
      data-testid="entry-card"
      data-id={p.id ?? ''}
      data-fav={p.fav ?? 'null'}
      className={css.card}
      // A tap anywhere but the heart, and the open button's own click (Enter, Space).
      onClick={(e) => p.actions.open(p.index, e.currentTarget.querySelector('img') ?? e.currentTarget)}
    >
      <button type="button" data-card-open="" data-testid="card-open" className={css.open}>
        <img
          className={css.picture}
          src={PICTURE_DIR + p.picture}
          alt=""
          loading={p.first || p.ready ? 'eager' : 'lazy'}
          fetchPriority={p.first ? 'high' : undefined}
          decoding="async"
          draggable={false}
        />
        <span className={css.texts}>
          <span className={`${css.name} ${scale > 1 ? css.whole : css.clamped}`}>{name}</span>
          <span
            className={`${css.short} ${css.clamped}${scale > 1 ? ` ${css.whole}` : ''}`}
            style={shortLines === 2 ? undefined : ({ '--tovarin-short-lines': shortLines } as CSSProperties)}
          >
            {p.shortText ?? 'bb'}
          </span>
        </span>
        <span aria-hidden className={css.arrow} />
      </button>
      <button
        type="button"
        aria-label={`${name} ${isFav ? 'favorilerden çıkar' : 'favorilere ekle'}`}
        aria-pressed={isFav}
        data-testid="card-heart"
        className={css.heart}
        onClick={(e) => {
          e.stopPropagation();
          p.actions.heart(p.index);
        }}
      >
        <svg
          className={`${css.icon} ${isFav ? css.favourite : css.other}`}
          focusable="false"
          aria-hidden="true"
          viewBox="0 0 24 24"
          data-testid={isFav ? 'FavoriteIcon' : 'FavoriteBorderIcon'}
        >
          <path d={isFav ? HEART : HEART_BORDER} />
        </svg>
      </button>
    </div>
  );
});
