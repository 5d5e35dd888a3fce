import type { ReactNode } from 'react';
import { Icon } from '../../widgets/Icon';
import { check } from '../../widgets/moreIcons';
import { Text } from '../../widgets/Text';
import styles from './map.module.css';

/** The round check box of an address card: it shows the state only, taps go to the card. */
function RoundCheck({ checked }: { checked: boolean }) {
  return (
    <span aria-hidden className={checked ? `${styles.round} ${styles.roundChecked}` : styles.round}>
      {checked && <Icon path={check} size={16} />}
    </span>
  );
}

export interface AddressCardProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  /** Shown at the card's end while it is selected. */
  action: ReactNode;
  /** Where the card sits in its list: the pickup list or the delivery list. */
  list: 'pickup' | 'delivery';
}

/**
 * One saved address as a selectable card, right to left: a row of the list's grid whose
 * first cell is the card's check box, named by the address, and the second its action.
 */
export function AddressCard({ text, selected, onTap, action, list }: AddressCardProps) {
  return (
    <div
      dir="rtl"
      lang="fa"
      data-testid="address-card"
      role="row"
      aria-selected={selected}
      className={`${styles.card} ${list === 'pickup' ? styles.pickupCard : styles.deliveryCard}`}
    >
      <div role="gridcell" className={styles.cardCell}>
        {/* A choice on screen only, nothing sent: no guard against a second tap is needed. */}
        <button type="button" role="checkbox" aria-checked={selected} onClick={onTap} className={styles.choose}>
          <RoundCheck checked={selected} />
          <Text as="span" className={styles.cardText}>
            {text}
          </Text>
        </button>
      </div>
      {selected && (
        <div role="gridcell" className={styles.cardAction}>
          {action}
        </div>
      )}
    </div>
  );
}
