// The banner strip: requests one banner when created and takes no room until it has filled.
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../platform';
import type { BannerAd } from '../platform/ads/types';
import { adSettings } from '../settings';

export function BannerReklam(): ReactNode {
  const [_bannerAd] = useState<{ ad: BannerAd | null }>({ ad: null });
  const [_isLoaded, setLoaded] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const ad = platform().ads.loadBanner(adSettings().bannerUnitId);
    _bannerAd.ad = ad;
    let alive = true;
    ad.loaded.then(
      () => {
        if (alive) setLoaded(true);
      },
      () => ad.dispose(),
    );
    return () => {
      alive = false;
      // The strip leaves the screen: its banner goes with it.
      ad.dispose();
    };
  }, [_bannerAd]);

  useEffect(() => {
    if (_isLoaded && box.current && _bannerAd.ad) _bannerAd.ad.attach(box.current);
  }, [_isLoaded, _bannerAd]);

  if (!_isLoaded) return <Box data-testid="banner" data-filled="false" />;
  return (
    <Box data-testid="banner" data-filled="true" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', width: '100%' }}>
      <Box ref={box} sx={{ width: 320, height: 50, bgcolor: '#ffffff', overflow: 'hidden' }} />
    </Box>
  );
}

/** The name the rest of the app knows the strip by. */
export const banner_reklam = BannerReklam;
