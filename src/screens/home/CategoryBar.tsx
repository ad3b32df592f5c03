// Bottom bar of the four kinds; the active item is raised in a circle above the bar.
import FreeBreakfastOutlined from '@mui/icons-material/FreeBreakfastOutlined';
import Hotel from '@mui/icons-material/Hotel';
import LocalBarOutlined from '@mui/icons-material/LocalBarOutlined';
import LocalFloristOutlined from '@mui/icons-material/LocalFloristOutlined';
import { Box, ButtonBase, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { KINDS, type KindCode } from '../../catalogue/kinds';
import { useTr } from '../../shell/providers';

/**
 * Draws one button for each catalogue kind and reports a tap by the kind's index, leaving the
 * caller to hold the selection and pass it back as `active`. The same icon box is rendered in both
 * states with different geometry, which lets the CSS transition slide and grow it as the selection
 * moves. Typing the icon table by kind code makes the compiler reject a kind that has no icon.
 */
const ICONS: Record<KindCode, typeof Hotel> = { bitki: LocalFloristOutlined, yag: LocalBarOutlined, cay: FreeBreakfastOutlined, hasta: Hotel };

/**
 * Used as a minimum, so larger text can make the bar taller than this.
 */
export const BAR_HEIGHT = 56;
/**
 * Diameter of the raised circle. Its top is -52 / 2 + 4 = -22, so it rises 22 above the bar, and a
 * left margin of -26 centres it on the item. An inactive icon box is 28 wide at top 8 and ends at
 * 36, just inside the 38 kept above the label.
 */
const CIRCLE = 52;
/** Room above a label for the icon; the label's 12 and 6 below it make the bar's 56. */
const ICON_ROOM = 38;

export function CategoryBar({ active, onTap }: { active: number; onTap: (i: number) => void }): ReactNode {
  const theme = useTheme();
  const tr = useTr();
  const primary = theme.palette.primary.main;
  return (
    <Box
      component="nav"
      aria-label="Kategoriler"
      sx={{ position: 'relative', minHeight: `${BAR_HEIGHT}px`, bgcolor: primary, display: 'flex', boxShadow: '0 -2px 8px rgba(0,0,0,0.12)' }}
    >
      {KINDS.map((c) => {
        // The kind's own index, not its position in the array, is what gets compared with `active`
        // and handed to onTap. If `active` matches no kind, no item is raised.
        const i = c.index;
        const on = i === active;
        const Icon = ICONS[c.code];
        return (
          <ButtonBase
            key={c.code}
            data-testid={`category-${i}`}
            aria-current={on ? 'page' : undefined}
            onClick={() => onTap(i)}
            sx={{
              flex: 1,
              minWidth: 0,
              position: 'relative',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              pt: `${ICON_ROOM}px`,
              pb: '6px',
              color: on ? '#fff' : 'rgba(255,255,255,0.6)',
            }}
          >
            <Box
              sx={{
                position: 'absolute',
                left: '50%',
                top: on ? -CIRCLE / 2 + 4 : 8,
                width: on ? CIRCLE : 28,
                height: on ? CIRCLE : 28,
                ml: on ? `${-CIRCLE / 2}px` : '-14px',
                borderRadius: '50%',
                bgcolor: on ? primary : 'transparent',
                border: on ? `4px solid ${theme.tovarin.canvas}` : 'none',
                boxShadow: on ? '0 3px 8px rgba(0,0,0,0.25)' : 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transition: 'top 220ms cubic-bezier(.2,.8,.2,1), width 220ms, height 220ms, margin 220ms',
              }}
            >
              <Icon sx={{ fontSize: on ? 26 : 24 }} />
            </Box>
            <Box component="span" sx={{ fontSize: '0.75rem', lineHeight: 1, fontWeight: on ? 600 : 400, letterSpacing: 0.2, overflowWrap: 'break-word' }}>
              {tr(c.labelKey)}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
