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
  /** A tap anywhere but the heart; the picture element is handed over for the page transition. */
  onOpen: (picture: HTMLElement) => void;
  onHeart: () => void;
}

const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-word',
} as const;

export const EntryCard = memo(function EntryCard(p: EntryCardProps): ReactNode {
  const theme = useTheme();
  const W = useColumnWidth();
  const isFav = p.fav !== 0;
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={p.name ?? undefined}
      data-testid="entry-card"
      data-id={p.id ?? ''}
      data-fav={p.fav ?? 'null'}
      onClick={(e) => p.onOpen((e.currentTarget as HTMLElement).querySelector('img') ?? (e.currentTarget as HTMLElement))}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          p.onOpen((e.currentTarget as HTMLElement).querySelector('img') ?? (e.currentTarget as HTMLElement));
        }
      }}
      sx={{
        mx: '5px',
        position: 'relative',
        height: 100,
        borderRadius: '10px',
        bgcolor: theme.palette.background.default,
        boxShadow: '0 4px 10px rgba(0,0,0,0.12)',
        cursor: 'pointer',
        overflow: 'hidden',
        outline: 'none',
        WebkitTapHighlightColor: 'transparent',
        transition: 'transform 120ms ease-out',
        '&:active': { transform: 'scale(0.985)' },
        '&:focus-visible': { boxShadow: `0 0 0 2px ${theme.palette.primary.main}` },
      }}
    >
      <Box
        component="img"
        src={PICTURE_DIR + p.picture}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 90,
          height: 100,
          objectFit: 'cover',
          borderRadius: '10px 0 0 10px',
          bgcolor: theme.palette.background.default,
          display: 'block',
        }}
      />
      <Box
        sx={{ position: 'absolute', left: 100, top: 5, width: W - 170, fontSize: 16, fontWeight: 400, lineHeight: 1.25, color: theme.tovarin.text, ...clamp2 }}
      >
        {p.name}
      </Box>
      <Box sx={{ position: 'absolute', left: 100, top: 60, width: W - 170, fontSize: 14, lineHeight: 1.15, color: grey[500], ...clamp2 }}>
        {p.shortText ?? 'bb'}
      </Box>
      <Box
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
      <ButtonBase
        aria-label={isFav ? 'Favorilerden çıkar' : 'Favorilere ekle'}
        aria-pressed={isFav}
        data-testid="card-heart"
        onClick={(e) => {
          e.stopPropagation();
          p.onHeart();
        }}
        onKeyDown={(e) => e.stopPropagation()}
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
        }}
      >
        {isFav ? <Favorite sx={{ fontSize: 25, color: red[500] }} /> : <FavoriteBorder sx={{ fontSize: 25, color: grey[500] }} />}
      </ButtonBase>
    </Box>
  );
});
