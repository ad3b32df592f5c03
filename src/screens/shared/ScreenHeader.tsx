// The 56 high bar at the top of every page: a leading button, the title, what follows it.
// Larger text makes it taller, and a long title then wraps instead of being cut.
import { Box, IconButton, useTheme, type SxProps, type Theme } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { useTextScale } from '../../shell/textSize';

export const HEADER_HEIGHT = 56;

export interface ScreenHeaderProps {
  /** The leading icon button: its icon, its accessible name, its action. */
  lead: { icon: ReactNode; label: string; onClick: () => void; testId?: string };
  title: ReactNode;
  titleTestId?: string;
  /** Shown after the title, at the right edge. */
  trailing?: ReactNode;
  /** The title's distance from the leading button (the Material default is 16, the home bar 12). */
  titleGap?: number;
  shadow?: string;
  /** Extra styles of the bar (position, z-index). */
  sx?: SxProps<Theme>;
  /** Shown below the bar, inside the same coloured header. */
  children?: ReactNode;
  /** The bar itself (its height follows the text size). */
  barRef?: Ref<HTMLDivElement>;
}

export function ScreenHeader(p: ScreenHeaderProps): ReactNode {
  const theme = useTheme();
  const largeText = useTextScale() > 1;
  return (
    <Box
      component="header"
      sx={[
        { flexShrink: 0, bgcolor: theme.palette.primary.main, color: '#fff', boxShadow: p.shadow ?? '0 2px 4px rgba(0,0,0,0.2)', zIndex: 2 },
        ...(Array.isArray(p.sx) ? p.sx : p.sx ? [p.sx] : []),
      ]}
    >
      <Box ref={p.barRef} sx={{ minHeight: `${HEADER_HEIGHT}px`, display: 'flex', alignItems: 'center', px: '4px', py: '4px' }}>
        <IconButton aria-label={p.lead.label} data-testid={p.lead.testId} sx={{ color: '#fff' }} onClick={p.lead.onClick}>
          {p.lead.icon}
        </IconButton>
        <Box
          component="h1"
          // Where the focus goes when the page opens.
          tabIndex={-1}
          data-testid={p.titleTestId}
          sx={{
            flex: 1,
            minWidth: 0,
            m: 0,
            ml: `${p.titleGap ?? 16}px`,
            fontSize: '1.25rem',
            fontWeight: 500,
            letterSpacing: 0.15,
            ...(largeText ? { overflowWrap: 'anywhere' } : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
          }}
        >
          {p.title}
        </Box>
        {p.trailing}
      </Box>
      {p.children}
    </Box>
  );
}
