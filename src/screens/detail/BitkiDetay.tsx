// The entry detail screen: picture, name, short description, article, favourite button.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorderSharp from '@mui/icons-material/FavoriteBorderSharp';
import { Box, Divider, IconButton, Slide, Snackbar, useMediaQuery, useTheme } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { useEffect, useId, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { logFailure } from '../../log';
import { useBackHandler, useRoute } from '../../shell/pageHooks';
import { PICTURE_TRANSITION } from '../../shell/routes';
import { useServices, type Services } from '../../shell/services';
import { Controller } from '../../state/Controller';
import { LatestTask } from '../../state/latestTask';
import { Get, Rx } from '../../state/Rx';
import { PICTURE_DIR } from '../shared/EntryCard';
import { PageBanner } from '../shared/PageBanner';
import { ScreenHeader } from '../shared/ScreenHeader';
import { stripMarkup } from '../shared/text';
import { Article } from './Article';

export const WAITING = 'Lütfen Bekleyiniz, Yükleniyor..';
export const BACK_LINE = 'Backbutton pressed (device or appbar button), do whatever you want.';

export interface BitkiDetayProps {
  id: number;
  name: string;
  picture: string;
  kat: number;
  fav: number | null;
  /** The card picture the page opened from carries the transition name until the page is in place. */
  transition?: boolean;
}

/** "Error: " and the failure's description, as the text areas show it. */
export function errorText(error: unknown): string {
  return `Error: ${error instanceof Error ? error.message : String(error)}`;
}

type Assembly = LatestTask<string>;

class _BitkiDetayState {
  readonly databaseHelper;
  readonly controller = Get.find(Controller);
  /** Each area waits anew on every assembly; older results are dropped. */
  readonly kisa: Assembly = new LatestTask<string>();
  readonly yazi: Assembly = new LatestTask<string>();
  /** The floating message; shown over the screen without a build of it. */
  readonly message = new Rx<{ title: string; key: number } | null>(null);

  constructor(services: Services) {
    this.databaseHelper = services.databaseHelper();
  }
}

function useAssembly(a: Assembly) {
  return useSyncExternalStore(a.subscribe, a.getState);
}

function ShortArea({ a }: { a: Assembly }): ReactNode {
  const st = useAssembly(a);
  const text = st.kind === 'waiting' ? WAITING : st.kind === 'failed' ? errorText(st.error) : stripMarkup(st.value);
  // The area is centred in the panel: a short text stands in the middle, a long one fills the width.
  return (
    <Box
      data-testid="short-text"
      data-state={st.kind}
      sx={{
        alignSelf: 'center',
        maxWidth: '100%',
        textAlign: st.kind === 'done' ? 'start' : 'center',
        whiteSpace: 'pre-line',
        fontSize: '1rem',
        lineHeight: 1.5,
        color: st.kind === 'failed' ? '#b71c1c' : 'rgba(0,0,0,0.78)',
        fontStyle: st.kind === 'waiting' ? 'italic' : 'normal',
      }}
    >
      {text}
    </Box>
  );
}

function ArticleArea({ a }: { a: Assembly }): ReactNode {
  const st = useAssembly(a);
  if (st.kind === 'done') return <Article html={st.value} />;
  return (
    <Box
      data-testid="article"
      data-state={st.kind}
      sx={{
        alignSelf: 'stretch',
        textAlign: 'center',
        color: st.kind === 'failed' ? '#b71c1c' : 'rgba(0,0,0,0.6)',
        fontStyle: st.kind === 'waiting' ? 'italic' : 'normal',
        py: 2,
      }}
    >
      {st.kind === 'waiting' ? WAITING : errorText(st.error)}
    </Box>
  );
}

function HeartButton({ s, id, name, onPressed }: { s: _BitkiDetayState; id: number; name: string; onPressed: (title: string) => void }): ReactNode {
  const flag = useSyncExternalStore(s.controller.favFlag.subscribe, () => s.controller.favFlag.value);
  const press = () => {
    let title: string;
    if (s.controller.favFlag.value === 0) {
      s.databaseHelper.fav_guncelle(1, id).catch(logFailure('Favourite update'));
      s.controller.favekle();
      title = 'Favorilere Eklendi';
    } else {
      s.databaseHelper.fav_guncelle(0, id).catch(logFailure('Favourite update'));
      s.controller.favSil();
      title = 'Favorilerden çıkartıldı';
    }
    onPressed(title);
    console.log(`kontrol ${id}`);
  };
  return (
    <IconButton
      aria-label={`${name} ${flag === 0 ? 'favorilere ekle' : 'favorilerden çıkar'}`}
      aria-pressed={flag !== 0}
      data-testid="detail-heart"
      onClick={press}
      // On its white circle, the ring takes the bar's white too: a dark one stays visible.
      sx={{ '&:focus-visible': { outlineColor: 'rgba(0,0,0,0.87)', outlineOffset: '-2px' } }}
    >
      {flag === 0 ? <FavoriteBorderSharp sx={{ color: grey[500] }} /> : <Favorite sx={{ color: red[900] }} />}
    </IconButton>
  );
}

export function BitkiDetay(p: BitkiDetayProps): ReactNode {
  const services = useServices();
  const [s] = useState(() => new _BitkiDetayState(services));
  const theme = useTheme();
  const route = useRoute();
  const nameId = useId();

  // The heart starts from the value given at opening, once; then it follows the presses.
  useLayoutEffect(() => {
    if (p.fav === 1) s.controller.favekle();
    else s.controller.favSil();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening value only
  }, [s]);

  // Every build assembles both texts anew; a build of this page follows only a change of what
  // it was opened with.
  useEffect(() => {
    void s.kisa.run(() => s.databaseHelper.kisaAciklamaSifreCozGetir(p.id, p.kat));
    void s.yazi.run(() => s.databaseHelper.yaziSifreCozGetir(p.id, p.kat));
  }, [s, p.id, p.kat]);

  const back = () => {
    console.log(BACK_LINE);
    services.stack.popRoute(route);
    return true;
  };
  useBackHandler(back);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.tovarin.canvas, position: 'relative' }}>
      <ScreenHeader
        lead={{ icon: <ArrowBack />, label: 'Geri', onClick: back, testId: 'detail-back' }}
        title={p.name}
        titleTestId="detail-title"
        trailing={
          <Box sx={{ bgcolor: '#fff', borderRadius: '50%', mr: '6px', display: 'flex' }}>
            <HeartButton
              s={s}
              id={p.id}
              name={p.name}
              onPressed={(title) => {
                s.message.value = { title, key: Date.now() };
              }}
            />
          </Box>
        }
      />
      {/* The content, one scroll region: reachable by the keyboard, which scrolls it. */}
      <Box
        component="main"
        tabIndex={0}
        aria-labelledby={nameId}
        data-testid="detail-scroll"
        sx={{
          flex: 1,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          position: 'relative',
          '&:focus-visible': { outline: `2px solid ${theme.tovarin.text}`, outlineOffset: '-2px' },
        }}
      >
        <HeaderPicture picture={p.picture} entryName={p.name} transition={p.transition ?? false} />
        <Box
          component="article"
          aria-labelledby={nameId}
          sx={{
            position: 'relative',
            mt: '-50px',
            mx: '16px',
            mb: '16px',
            p: '16px',
            bgcolor: '#ffffff',
            borderRadius: '5px',
            boxShadow: '0 2px 10px rgba(0,0,0,0.12)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: '12px',
            color: 'rgba(0,0,0,0.87)',
          }}
        >
          <Box
            component="h2"
            id={nameId}
            data-testid="detail-name"
            sx={{ m: 0, fontSize: '1.375rem', fontWeight: 500, lineHeight: 1.3, overflowWrap: 'anywhere' }}
          >
            {p.name}
          </Box>
          <ShortArea a={s.kisa} />
          <Divider flexItem sx={{ borderColor: 'rgba(0,0,0,0.12)' }} />
          <ArticleArea a={s.yazi} />
        </Box>
        <Box sx={{ height: 50 }} />
      </Box>
      {/* Over the bottom of the content; the 50 of margin above lets its end scroll clear. */}
      <Box data-testid="detail-banner" sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 }}>
        <PageBanner />
      </Box>
      <MessageBar message={s.message} name={p.name} />
    </Box>
  );
}

/** Carries the shared transition name only until the page is in place. */
function HeaderPicture({ picture, entryName, transition }: { picture: string; entryName: string; transition: boolean }): ReactNode {
  const [name, setName] = useState(transition ? PICTURE_TRANSITION : undefined);
  useEffect(() => {
    if (!name) return;
    const t = setTimeout(() => setName(undefined), 600);
    return () => clearTimeout(t);
  }, [name]);
  return (
    <Box
      component="img"
      data-testid="detail-picture"
      src={PICTURE_DIR + picture}
      alt={entryName}
      sx={{ display: 'block', width: '100%', height: 300, objectFit: 'cover', viewTransitionName: name }}
    />
  );
}

function MessageBar({ message, name }: { message: Rx<{ title: string; key: number } | null>; name: string }): ReactNode {
  const theme = useTheme();
  const m = useSyncExternalStore(message.subscribe, () => message.value);
  // Less motion: the message is there at once, and gone at once.
  const still = useMediaQuery('(prefers-reduced-motion: reduce)');
  return (
    <Snackbar
      key={m?.key}
      open={m !== null}
      autoHideDuration={2000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') message.value = null;
      }}
      slots={{ transition: Slide }}
      transitionDuration={still ? 0 : 200}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', bottom: '16px !important', left: '16px !important', right: '16px !important', transform: 'none' }}
    >
      <Box
        data-testid="snackbar"
        role="status"
        sx={{
          width: '100%',
          bgcolor: theme.palette.primary.light,
          color: 'rgba(0,0,0,0.87)',
          borderRadius: '10px',
          px: 2,
          py: 1.25,
          boxShadow: '0 4px 14px rgba(0,0,0,0.25)',
        }}
      >
        <Box sx={{ fontWeight: 700, fontSize: '0.9375rem' }}>{m?.title}</Box>
        <Box sx={{ fontSize: '0.875rem' }}>{name}</Box>
      </Box>
    </Snackbar>
  );
}
