// The banner strip: takes no room until a banner has filled.
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../platform';

export const BANNER_UNIT_ID = import.meta.env?.VITE_BANNER_AD_UNIT ?? 'ca-app-pub-3940256099942544/6300978111';

export function BannerReklam(): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    const ad = platform().ads.loadBanner(BANNER_UNIT_ID);
    let alive = true;
    ad.loaded.then((el) => {
      if (!alive || !host.current) return;
      host.current.replaceChildren(el);
      setFilled(true);
    }, () => {});
    return () => {
      alive = false;
      ad.dispose();
    };
  }, []);
  return <Box ref={host} data-testid="banner" data-filled={filled} sx={{ width: '100%', height: filled ? 50 : 0, overflow: 'hidden', display: 'flex', justifyContent: 'center' }} />;
}

/** The name the rest of the app knows the strip by. */
export const banner_reklam = BannerReklam;
