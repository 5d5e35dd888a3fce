import { observer } from 'mobx-react-lite';
import { serviceRootUrl } from '../../config';
import { OnTapElements } from '../../models/OnTapElements';
import type { ServiceGroupRecord } from '../../utils/records';
import { Image } from '../../widgets/Image';
import { useOneAtATime } from '../../helper/useOneAtATime';
import styles from './GroupKhadamat.module.css';

export interface WidgetSubGroupKhadamatProps {
  group: ServiceGroupRecord;
  index: number;
  onTap: (group: ServiceGroupRecord, index: number) => void | Promise<void>;
}

/**
 * One item of the group column, in plain elements; highlighted while it is the last tapped group.
 * The image is the left half and the name the right, as the column reads from the right.
 */
export const WidgetSubGroupKhadamat = observer(function WidgetSubGroupKhadamat({ group, index, onTap }: WidgetSubGroupKhadamatProps) {
  const highlighted = OnTapElements.firstTap && OnTapElements.indexGroup === index;
  const tap = useOneAtATime(() => onTap(group, index));
  return (
    <button type="button" className={styles.item} onClick={() => void tap()} aria-pressed={highlighted} data-testid="group-item">
      <span className={styles.half}>
        {/* Straight from the network, not through the image cache. */}
        <Image src={serviceRootUrl + group.image} width={40} height={43} circle cached={false} />
      </span>
      <span className={styles.name} dir="rtl" lang="fa" title={group.typeMenu}>
        {group.typeMenu}
      </span>
    </button>
  );
});
