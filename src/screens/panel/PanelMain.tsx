/*
 * Draws the customer panel as one card of tappable rows and hands each tap to an action defined
 * elsewhere. The customer's name and number come from the shared startup state, while the
 * navigator comes from the screen the panel is shown on. The profile opens with the navigator
 * alone; the wallet and the orders are given a step made from the calling screen, because their
 * data is loaded before the next screen opens. Support is a tel: link, and log-out goes through a
 * question first.
 */
import { useCallingScreen } from '../../app/screenContext';
import { startupState } from '../../app/startupState';
import { supportTelephone } from '../../config';
import { toUrl } from '../../helper/helper_function';
import { stepOn } from '../../helper/screenStep';
import { Button } from '../../widgets/Button';
import { Icon } from '../../widgets/Icon';
import { phone } from '../../widgets/icons';
import { arrowBackIosNew, creditCard, logout, star } from '../../widgets/moreIcons';
import { Text } from '../../widgets/Text';
import { CoulmnSetting } from './CoulmnSetting';
import { HeaderWidgetsPanel } from './HeaderWidgetsPanel';
import { PanelCard, PanelPage } from './PanelCard';
import { confirmLogOut, openHistory, openProfile, openWallet } from './panelActions';
import styles from './PanelMain.module.css';

/** Who is signed in; a tap opens the profile page. */
function CustomerRow({ onTap }: { onTap: () => void }) {
  // Read on each render. With no customer loaded, or a field absent, the row keeps its layout and
  // shows empty text.
  const info = startupState.userInfo;
  return (
    <Button kind="text" className={`${styles.row} ${styles.customer}`} onTap={onTap} data-testid="customer-row">
      <img className={styles.avatar} src="/assets/images/user.png" alt="" width={70} height={70} />
      <span className={styles.who}>
        <Text as="span" className={styles.name}>
          {info?.fullName ?? ''}
        </Text>
        <Text as="span" className={styles.mobile}>
          {info?.mobile ?? ''}
        </Text>
      </span>
      <Icon path={arrowBackIosNew} size={16} />
    </Button>
  );
}

/** The customer panel: who is signed in, the wallet, the orders, a call to support and log-out. */
export function PanelMain() {
  // The whole screen object is kept, not just its navigator, since stepOn needs it. It is called
  // inside the tap handlers, so each tap gets a step of its own.
  const screen = useCallingScreen();
  const { navigator } = screen;
  return (
    <PanelPage testId="panel-main">
      <HeaderWidgetsPanel height={65} title="پنل کاربری" />
      <PanelCard>
        <CustomerRow onTap={() => openProfile(navigator)} />
        <CoulmnSetting icon={creditCard} title="کیف پول" onTap={() => openWallet(stepOn(screen))} />
        <CoulmnSetting icon={star} title="سفارشات" onTap={() => openHistory(stepOn(screen), true)} />
        <CoulmnSetting icon={phone} title="تماس با پشتیبانی" onTap={() => toUrl(`tel:${supportTelephone}`)} />
        <CoulmnSetting icon={logout} title="خروج از حساب کاربری" onTap={confirmLogOut} />
      </PanelCard>
    </PanelPage>
  );
}
