// The banner strip: requests one banner when created and takes no room until it has filled.
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../platform';
import type { BannerAd } from '../platform/ads/types';
import { adSettings } from '../settings';

/**
 * `visible` is false while something covers the strip's page (another page, a dialog, a drawer):
 * a native banner lies over the whole web view and would show through.
 */
export function BannerReklam({ visible = true }: { visible?: boolean }): ReactNode {
  const [_bannerAd] = useState<{ ad: BannerAd | null }>({ ad: null });
  const [_isLoaded, setLoaded] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const ad = platform().ads.loadBanner(adSettings().bannerUnitId);
    _bannerAd.ad = ad;
    let alive = true;
    let lost = false;
    ad.loaded.then(
      () => {
        if (alive && !lost) setLoaded(true);
      },
      () => ad.dispose(),
    );
    // A banner that the service dropped and could not renew leaves the strip empty, as a failure.
    ad.onLost(() => {
      lost = true;
      if (alive) setLoaded(false);
      ad.dispose();
    });
    return () => {
      alive = false;
      _bannerAd.ad = null;
      // The strip leaves the screen: its banner goes with it.
      ad.dispose();
    };
  }, [_bannerAd]);

  // After the set-up above, so that a strip made under a cover starts hidden.
  useEffect(() => {
    if (visible) _bannerAd.ad?.show();
    else _bannerAd.ad?.hide();
  }, [visible, _bannerAd]);

  useEffect(() => {
    if (_isLoaded && box.current && _bannerAd.ad) _bannerAd.ad.attach(box.current);
  }, [_isLoaded, _bannerAd]);

  if (!_isLoaded) return <Box data-testid="banner" data-filled="false" />;
  return (
    // A landmark of its own, so that it is found apart from the page's content.
    <Box
      component="aside"
      aria-label="Reklam"
      data-testid="banner"
      data-filled="true"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', width: '100%' }}
    >
      <Box ref={box} sx={{ width: 320, height: 50, bgcolor: '#ffffff', overflow: 'hidden' }} />
    </Box>
  );
}

/** The name the rest of the app knows the strip by. */
export const banner_reklam = BannerReklam;
