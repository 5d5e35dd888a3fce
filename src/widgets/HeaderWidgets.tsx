import { useContext } from 'react';
import { App } from '../app/App';
import { ScreenContext } from '../app/screenContext';
import { toUrl } from '../helper/helper_function';
import { builtInCompany } from './companyRecord';
import { Button } from './Button';
import { Icon } from './Icon';
import { arrowForward, phone } from './icons';
import styles from './Bars.module.css';

export interface HeaderWidgetsProps {
  height?: number;
  back: boolean;
}

/** The top bar of every screen: back arrow or phone-order action, logo and company name; `height` in px (65 unless given). */
export function HeaderWidgets({ height = 65, back }: HeaderWidgetsProps) {
  const screen = useContext(ScreenContext);
  // The arrow leaves its own screen directly; route back handlers (a shown map form) are for the system back.
  const goBack = () => {
    if (screen === null) {
      App.navigatorKey.currentState?.back();
      return;
    }
    const { navigator, route } = screen;
    if (navigator.routes.filter((r) => r.kind === 'page').length > 1) navigator.remove(route);
  };
  const call = () => toUrl(`tel://${builtInCompany.tele_company}`);

  return (
    <header className={styles.header} style={{ height }} dir="rtl" lang="fa">
      {back && (
        <span className={styles.back}>
          {/* In a right-to-left bar the back arrow points right. */}
          <Button kind="icon" label="بازگشت" onTap={goBack}>
            <Icon path={arrowForward} size={25} />
          </Button>
        </span>
      )}
      <span className={back ? `${styles.brand} ${styles.afterBack}` : styles.brand}>
        <img className={styles.logo} src="/assets/images/logo.png" alt="" width={60} height={60} />
        <span className={`${styles.text} ${styles.name}`}>{builtInCompany.name_company}</span>
      </span>
      <span className={styles.fill} />
      {!back && (
        <Button kind="text" className={styles.call} onTap={call}>
          <Icon path={phone} size="1.25rem" />
          <span className={styles.text}>سفارش تلفنی</span>
        </Button>
      )}
    </header>
  );
}
