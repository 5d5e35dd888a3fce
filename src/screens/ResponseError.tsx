import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { ScreenContext } from '../app/screenContext';
import { platform } from '../platform/platform';
import { HeaderWidgets } from '../widgets/HeaderWidgets';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import styles from './ResponseError.module.css';

export const RESPONSE_ERROR_RETRY = 'تلاش مجدد';

/**
 * Shown by the request layer in place of the current screen when the service
 * refuses a request. It always offers a way on: the back arrow to the screen
 * below, or, when it stands alone, a restart of the app.
 */
export const ResponseError = observer(function ResponseError() {
  const screen = useContext(ScreenContext);
  const pageBelow = screen !== null && screen.navigator.routes.filter((r) => r.kind === 'page').length > 1;
  return (
    <div className={styles.screen}>
      <HeaderWidgets height={65} back={pageBelow} />
      <div className={styles.middle}>
        <Text>error</Text>
        {!pageBelow && <Button onTap={() => platform.restart.restart()}>{RESPONSE_ERROR_RETRY}</Button>}
      </div>
    </div>
  );
});
