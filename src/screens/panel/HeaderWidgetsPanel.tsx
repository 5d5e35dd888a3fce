import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { ScreenContext } from '../../app/screenContext';
import { Button } from '../../widgets/Button';
import { Icon } from '../../widgets/Icon';
import { arrowForward } from '../../widgets/icons';
import styles from './Panel.module.css';

export interface HeaderWidgetsPanelProps {
  height?: number;
  title: string;
}

/**
 * The titled top bar of the panel screens. It has no controls of its own: only the
 * usual back arrow while a screen stands below, and an empty area where other bars
 * have their action (so there is no drawer button either).
 */
export const HeaderWidgetsPanel = observer(function HeaderWidgetsPanel({ height = 65, title }: HeaderWidgetsPanelProps) {
  const screen = useContext(ScreenContext);
  const routes = screen?.navigator.routes ?? [];
  const position = routes.findIndex((r) => r.id === screen?.route.id);
  const canGoBack = position > 0 && routes.slice(0, position).some((r) => r.kind === 'page');

  return (
    <header className={styles.header} style={{ height }} dir="rtl" lang="fa">
      <span className={styles.side}>
        {canGoBack && (
          <Button kind="icon" label="بازگشت" onTap={() => void screen?.navigator.back()}>
            <Icon path={arrowForward} size={25} />
          </Button>
        )}
      </span>
      <h1 className={styles.title}>{title}</h1>
      <span aria-hidden />
    </header>
  );
});
