/*
 * Shows the customer's picture, name and mobile number from the shared startup state, in two
 * fields that refuse editing. It loads and saves nothing itself, and adds the drawer that the main
 * panel does without.
 */
import { startupState } from '../../app/startupState';
import { TextFiledContent } from './TextFiledContent';
import { DrawerCustom } from './DrawerCustom';
import { HeaderWidgetsPanel } from './HeaderWidgetsPanel';
import { PanelCard, PanelPage } from './PanelCard';
import styles from './PanelMoshtari.module.css';

/** The profile page: the customer's name and mobile number, read-only. */
export function PanelMoshtari() {
  // A missing customer or field becomes an empty string, so both fields still receive text.
  const info = startupState.userInfo;
  return (
    <PanelPage testId="panel-moshtari">
      <HeaderWidgetsPanel height={65} title="پنل کاربری" />
      <PanelCard centred>
        <div className={styles.pictureRow}>
          <span className={styles.picture}>
            <img src="/assets/images/user.png" alt="" width={90} height={90} />
          </span>
        </div>
        <TextFiledContent label="نام و نام خانوادگی" value={info?.fullName ?? ''} />
        <TextFiledContent label="موبایل" value={info?.mobile ?? ''} />
      </PanelCard>
      <DrawerCustom current={0} />
    </PanelPage>
  );
}
