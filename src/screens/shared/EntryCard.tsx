// The card every entry list shows: picture, name, first half of the short text, arrow, heart.
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { Box, ButtonBase, useTheme } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { memo, type ReactNode } from 'react';
import { useColumnWidth } from '../../shell/providers';

export const PICTURE_DIR = 'assets/bitkiresim/';
export const ARROW = 'assets/images/sagok.png';

export interface EntryCardProps {
  name: string | null;
  shortText: string | null;
  picture: string;
  fav: number | null;
  id: number | null;
  /** On the list's first screen: its picture is loaded at once, ahead of the others. */
  first?: boolean;
  /** A tap anywhere but the heart; the picture element is handed over for the page transition. */
  onOpen: (picture: HTMLElement) => void;
  onHeart: () => void;
  /** The user's text size against the default (1): larger text may need more lines. */
  textScale?: number;
}

const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-word',
  }) as const;

/**
 * The card is a group of two controls side by side: the open button, which fills the card (its
 * name is the visible name and short text), and the heart on top of its corner. At the default
 * text size the card is 100 high; larger text makes it grow.
 */
export const EntryCard = memo(function EntryCard(p: EntryCardProps): ReactNode {
  const theme = useTheme();
  const W = useColumnWidth();
  const isFav = p.fav !== 0;
  const scale = p.textScale ?? 1;
  const name = p.name ?? '';
  return (
    <Box
      role="group"
      aria-label={p.name ?? undefined}
      data-testid="entry-card"
      data-id={p.id ?? ''}
      data-fav={p.fav ?? 'null'}
      // A tap anywhere but the heart, and the open button's own click (Enter, Space).
      onClick={(e) => p.onOpen((e.currentTarget as HTMLElement).querySelector('img') ?? (e.currentTarget as HTMLElement))}
      sx={{
        mx: '5px',
        position: 'relative',
        minHeight: '100px',
        borderRadius: '10px',
        bgcolor: theme.palette.background.default,
        boxShadow: '0 4px 10px rgba(0,0,0,0.12)',
        cursor: 'pointer',
        overflow: 'hidden',
        WebkitTapHighlightColor: 'transparent',
        transition: 'transform 120ms ease-out',
        '&:active': { transform: 'scale(0.985)' },
        // The open button's focus ring is the card's edge (the card clips what lies outside it).
        '&:has(> [data-card-open]:focus-visible)': { boxShadow: `0 0 0 2px ${theme.tovarin.text}, 0 4px 10px rgba(0,0,0,0.12)` },
      }}
    >
      <Box
        component="button"
        type="button"
        data-card-open=""
        data-testid="card-open"
        sx={{
          // A flex column: a button would otherwise centre its content vertically.
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          minHeight: '100px',
          m: 0,
          p: '5px 0 7px 100px',
          border: 0,
          background: 'none',
          color: 'inherit',
          font: 'inherit',
          letterSpacing: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          '&:focus-visible': { outline: 'none' },
        }}
      >
        <Box
          component="img"
          src={PICTURE_DIR + p.picture}
          alt=""
          loading={p.first ? 'eager' : 'lazy'}
          fetchPriority={p.first ? 'high' : undefined}
          decoding="async"
          draggable={false}
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: 90,
            height: '100%',
            objectFit: 'cover',
            borderRadius: '10px 0 0 10px',
            bgcolor: theme.palette.background.default,
            display: 'block',
          }}
        />
        {/* The short text starts 60 from the top whatever the name's lines, unless the name needs more. */}
        <Box component="span" sx={{ display: 'grid', gridTemplateRows: 'minmax(50px, auto) auto', rowGap: '5px', alignItems: 'start' }}>
          <Box
            component="span"
            sx={{
              width: W - 170,
              fontSize: '1rem',
              fontWeight: 400,
              lineHeight: 1.25,
              color: theme.tovarin.text,
              // Larger text: the whole name, on as many lines as it takes.
              ...(scale > 1 ? { wordBreak: 'break-word', hyphens: 'auto' } : clamp(2)),
            }}
          >
            {name}
          </Box>
          <Box
            component="span"
            sx={{
              width: W - 170,
              fontSize: '0.875rem',
              lineHeight: 1.15,
              color: grey[500],
              // As much of the text as at the default size: more lines for larger text.
              ...clamp(Math.max(2, Math.round(2 * scale))),
              ...(scale > 1 ? { hyphens: 'auto' } : {}),
            }}
          >
            {p.shortText ?? 'bb'}
          </Box>
        </Box>
        <Box
          component="span"
          aria-hidden
          sx={{
            position: 'absolute',
            top: 20,
            right: 1,
            width: 50,
            height: 50,
            backgroundColor: grey[500],
            mask: `url(${ARROW}) center / 24px 24px no-repeat`,
            WebkitMask: `url(${ARROW}) center / 24px 24px no-repeat`,
          }}
        />
      </Box>
      <ButtonBase
        aria-label={`${name} ${isFav ? 'favorilerden çıkar' : 'favorilere ekle'}`}
        aria-pressed={isFav}
        data-testid="card-heart"
        onClick={(e) => {
          e.stopPropagation();
          p.onHeart();
        }}
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 44,
          height: 40,
          borderRadius: '50% 0 10px 50%',
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
          p: '1px',
          // Inside the card's edge, which clips.
          '&:focus-visible': { outlineOffset: '-2px' },
        }}
      >
        {isFav ? <Favorite sx={{ fontSize: 25, color: red[500] }} /> : <FavoriteBorder sx={{ fontSize: 25, color: grey[500] }} />}
      </ButtonBase>
    </Box>
  );
});
