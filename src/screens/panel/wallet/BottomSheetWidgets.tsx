import { Button } from '../../../widgets/Button';
import { BoxCurrentWalletBottomSheet } from './BoxCurrentWalletBottomSheet';
import { ControllPrice } from './ControllPrice';
import { GridAddMonayBottomSheet } from './GridAddMonayBottomSheet';
import { HeaderBottomSheet } from './HeaderBottomSheet';
import { charge } from './topUp';
import styles from './TopUp.module.css';

/** The top-up sheet: the balance, presets, the amount and the charge button, which leaves the sheet open. */
export function BottomSheetWidgets({ onClose }: { onClose: () => void }) {
  return (
    <div data-testid="top-up-sheet" className={styles.sheet} dir="rtl" lang="fa">
      <HeaderBottomSheet onClose={onClose} />
      <BoxCurrentWalletBottomSheet />
      <GridAddMonayBottomSheet />
      <ControllPrice />
      <Button kind="text" className={styles.charge} onTap={charge}>
        شارژ کیف پول
      </Button>
    </div>
  );
}
