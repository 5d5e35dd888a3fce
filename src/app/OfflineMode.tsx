import { useEffect } from 'react';
import { platform } from '../platform/platform';
import { lazyCode } from '../helper/lazyCode';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import styles from './OfflineMode.module.css';

// Loaded on use: it reaches the request layer, which reaches the screens (a static import would be a cycle).
const recovery = lazyCode(() => import('./offlineRecovery'));

/**
 * Shown when the service could not be reached at start-up; the only way on is a restart,
 * which the screen also makes by itself once the service answers again.
 */
export function OfflineMode() {
  useEffect(() => {
    let stop: (() => void) | null = null;
    let gone = false;
    recovery.load().then(
      ({ watchOfflineScreen }) => {
        if (!gone) stop = watchOfflineScreen(() => platform.restart.restart());
      },
      () => undefined,
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return (
    <div dir="rtl" lang="fa" className={styles.screen}>
      <div className={styles.middle}>
        {/* The launch screen's own picture and sizes: already read, so it shows without a network. */}
        <img
          className={styles.logo}
          src="/assets/images/logo.png"
          srcSet="/assets/images/logo-150.png 1x, /assets/images/logo.png 2x"
          alt=""
          width={150}
          height={150}
        />
        <Text size={20} className={styles.text}>
          مشکلی پیش آمده لطفا دوباره تلاش کنید
        </Text>
      </div>
      <div className={styles.foot}>
        <Button tone="white" full onTap={() => platform.restart.restart()}>
          تلاش مجدد
        </Button>
      </div>
    </div>
  );
}
