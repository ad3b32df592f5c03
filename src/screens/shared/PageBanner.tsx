// The banner strip as a page places it: the page tells the strip whether anything covers it.
import { useSyncExternalStore, type ReactNode } from 'react';
import { BannerReklam } from '../../ads/banner_reklam';
import { useIsOnTop } from '../../shell/pageHooks';
import type { Rx } from '../../state/Rx';

const never = () => () => {};

/** `cover`: a part of the page itself that may lie over the strip (the home screen's drawer). */
export function PageBanner({ cover }: { cover?: Rx<boolean> }): ReactNode {
  const onTop = useIsOnTop();
  const covered = useSyncExternalStore(cover?.subscribe ?? never, () => cover?.value ?? false);
  return <BannerReklam visible={onTop && !covered} />;
}
