// The home screen's side panel: the app's picture and name, and seven rows.
import FavoriteIcon from '@mui/icons-material/Favorite';
import HomeIcon from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
// The person-in-a-pin glyph; MUI names it PersonPin.
import LocationHistory from '@mui/icons-material/PersonPin';
import MessageIcon from '@mui/icons-material/Message';
import NotificationsIcon from '@mui/icons-material/Notifications';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, ButtonBase, SwipeableDrawer, type SvgIconProps } from '@mui/material';
import { deepOrange, grey, orange } from '@mui/material/colors';
import { useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { KINDS, type KindCode } from '../../catalogue/kinds';
import { useColumnElement, useTr } from '../../shell/providers';
import { useServices } from '../../shell/services';
import { clipPath, OvalRightBorderClipper } from '../shared/clippers';
import { PICTURE_DIR } from '../shared/EntryCard';

/**
 * Builds a left-hand drawer whose open state belongs to the caller. On each render the rows are
 * put together as tuples, combining fixed entries with ones looked up in the catalogue of kinds,
 * and each tuple is drawn as a button followed by a rule. A tap goes straight to the routing or
 * exit service. The surface around the rows measures itself after layout and turns that size into
 * a curved clip path, so the outline follows the panel when its size changes.
 */
const WHITE = '#ffffff';
const ROW = grey[800];
const DIVIDER = grey[600];
/**
 * Width in pixels of the drawer's paper. The panel inside pads 16 on the left and 40 on the right,
 * so a row has 300 - 16 - 40 = 244 to share between icon, label and badge.
 */
export const PANEL_WIDTH = 300;

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. An empty
 * flexible box between label and badge takes up the spare width, which pushes the badge to the far
 * end; a long label wraps instead of forcing the row wider.
 */
function _buildRow(
  Icon: ComponentType<SvgIconProps>,
  label: string,
  o: { showBadge?: boolean; badgesayi?: string; onTap: () => void; testId: string },
): ReactNode {
  // The defaults also apply when a caller passes undefined. A row without a badge arrives with
  // showBadge false and badgesayi undefined, so '0' is filled in but never drawn.
  const { showBadge = false, badgesayi = '0' } = o;
  return (
    <ButtonBase
      data-testid={o.testId}
      onClick={o.onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', py: '5px', minHeight: 44, color: ROW, borderRadius: '6px', textAlign: 'start' }}
    >
      <Icon sx={{ color: ROW, flexShrink: 0 }} />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box component="span" sx={{ fontSize: '1rem', color: ROW, minWidth: 0, overflowWrap: 'anywhere' }}>
        {label}
      </Box>
      <Box sx={{ flex: 1 }} />
      {showBadge && (
        <Box
          sx={{
            // 35 x 25 at the default text size; wider and taller when the number needs it.
            minWidth: 35,
            minHeight: 25,
            px: '4px',
            flexShrink: 0,
            borderRadius: '5px',
            bgcolor: deepOrange[500],
            color: '#fff',
            fontSize: '0.75rem',
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: `0 3px 5px ${'rgba(244, 67, 54, 0.55)'}`,
          }}
        >
          {badgesayi}
        </Box>
      )}
    </ButtonBase>
  );
}

function _buildDivider(): ReactNode {
  return <Box component="hr" sx={{ border: 0, borderTop: `1px solid ${DIVIDER}`, opacity: 0.5, m: 0 }} />;
}

/** The drawer rows of the catalogue-wide pages: plants, diseases, oils, teas. */
const KIND_ROWS: [KindCode, ComponentType<SvgIconProps>, string][] = [
  ['bitki', HomeIcon, 'drawer-bitkiler'],
  ['hasta', MessageIcon, 'drawer-hastaliklar'],
  ['yag', NotificationsIcon, 'drawer-yaglar'],
  ['cay', SettingsIcon, 'drawer-caylar'],
];

/**
 * Holds no open state of its own: swipes and backdrop taps only call onOpen or onClose, and
 * nothing moves until the caller changes `open`.
 */
export function Drawer({ open, onOpen, onClose }: { open: boolean; onOpen: () => void; onClose: () => void }): ReactNode {
  const tr = useTr();
  const { routes, exitApp } = useServices();
  // The drawer is mounted inside this element, and the absolute positions set on its root,
  // backdrop, swipe area and paper replace the usual viewport-fixed ones. Both are needed to keep
  // it within the app's column on a wide window.
  const column = useColumnElement();

  // Tuple order is icon, label, badge, tap handler, test id. A null badge means that none is
  // drawn. The test id doubles as the React key, so it has to be unique among the rows.
  const rows: [ComponentType<SvgIconProps>, string, string | null, () => void, string][] = [
    [LocationHistory, tr('anasayfa'), null, () => routes.replaceWithHome(), 'drawer-home'],
    ...KIND_ROWS.map(([code, Icon, testId]): [ComponentType<SvgIconProps>, string, string, () => void, string] => {
      // The assertion relies on every code in KIND_ROWS being present in KINDS. A code missing
      // there would make the next line throw while the drawer renders.
      const kind = KINDS.find((k) => k.code === code)!;
      return [Icon, kind.drawerLabel, kind.badge, () => routes.replaceWithKindPage(kind.pageText), testId];
    }),
    [
      FavoriteIcon,
      'Favoriler',
      null,
      () => {
        // Favourites is the one row that closes the drawer itself, right after asking for the
        // page; the other rows leave onClose alone.
        routes.openFavourites();
        onClose();
      },
      'drawer-favoriler',
    ],
    [InfoOutlined, 'Çıkış', null, exitApp, 'drawer-cikis'],
  ];

  // The paper is transparent and casts its shadow through a drop-shadow filter, because a filter
  // follows the clipped outline of the panel inside. A box shadow would trace the 300-wide
  // rectangle instead.
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      swipeAreaWidth={24}
      disableDiscovery
      container={column}
      slotProps={{
        root: { keepMounted: false, sx: { position: 'absolute' } },
        backdrop: { sx: { position: 'absolute' } },
        swipeArea: { sx: { position: 'absolute' }, 'data-testid': 'drawer-swipe-area' } as object,
        paper: {
          'data-testid': 'drawer',
          'aria-labelledby': 'drawer-title',
          sx: {
            position: 'absolute',
            width: PANEL_WIDTH,
            bgcolor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            overflow: 'visible',
            filter: 'drop-shadow(2px 0 10px rgba(0,0,0,0.35))',
          },
        } as object,
      }}
    >
      <OvalPanel>
        <Box sx={{ pt: 'calc(env(safe-area-inset-top) + 24px)', pb: '16px', display: 'flex', flexDirection: 'column' }}>
          <Box
            sx={{
              alignSelf: 'center',
              width: 90,
              height: 90,
              borderRadius: '50%',
              background: `linear-gradient(90deg, ${orange[500]}, ${deepOrange[500]})`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box component="img" src={`${PICTURE_DIR}icon.png`} alt="" sx={{ width: 80, height: 80, borderRadius: '50%', objectFit: 'cover' }} />
          </Box>
          <Box sx={{ height: 5 }} />
          <Box component="h2" id="drawer-title" sx={{ m: 0, textAlign: 'center', color: '#000', fontSize: '1.125rem', fontWeight: 600 }}>
            Tovarin
          </Box>
          <Box sx={{ height: 30 }} />
          {rows.map(([Icon, label, badge, onTap, testId]) => (
            <Box key={testId}>
              {_buildRow(Icon, label, { showBadge: badge !== null, badgesayi: badge ?? undefined, onTap, testId })}
              {_buildDivider()}
            </Box>
          ))}
        </Box>
      </OvalPanel>
    </SwipeableDrawer>
  );
}

/** The white panel, clipped to the oval right edge at whatever size it has. */
function OvalPanel({ children }: { children: ReactNode }): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  // Null until the first measurement, and while it is null no clip path is set.
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // A layout effect runs before the browser paints, so the size set here is applied before the
  // unclipped rectangle can be seen. An ordinary effect could let it flash.
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el) return;
    // Offset sizes ignore CSS transforms, so the drawer's slide-in does not disturb the result.
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    // Later size changes, such as a rotated screen, measure again. Clipping does not alter the
    // layout size, so setting the state cannot set off the observer in a loop.
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <Box
      ref={panel}
      data-testid="drawer-panel"
      sx={{
        height: '100%',
        bgcolor: WHITE,
        clipPath: size ? clipPath(new OvalRightBorderClipper(), size.w, size.h) : undefined,
        pl: '16px',
        pr: '40px',
        overflowY: 'auto',
      }}
    >
      {children}
    </Box>
  );
}

/** The name the rest of the app knows the panel by. */
export const drawer = Drawer;
