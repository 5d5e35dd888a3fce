import { observer } from 'mobx-react-lite';
import { serviceRootUrl } from '../../config';
import { Image } from '../../widgets/Image';
import { Icon } from '../../widgets/Icon';
import { remove } from '../../widgets/icons';
import type { ServiceRecord } from '../../utils/records';
import { countOf, hasDiscount, tilePrice } from './price';
import styles from './Khadamat.module.css';

export interface WidgetKhadamatSubProps {
  record: ServiceRecord;
  index: number;
  onAdd: (index: number) => void;
  onMinus: (index: number) => void;
}

/**
 * One service tile, in plain elements (the grid mounts and unmounts many while it scrolls).
 * It watches its own (observable) record, so a tap redraws this tile alone; the callbacks
 * must stay the same between renders of the grid.
 */
export const WidgetKhadamatSub = observer(function WidgetKhadamatSub({ record, index, onAdd, onMinus }: WidgetKhadamatSubProps) {
  const count = countOf(record.Count_Factor);
  const takhfif = record.takhfif;
  const price = tilePrice(record.Cur, takhfif);
  const describedBy = `tile-${index}-about`;
  const about = [`قیمت ${price}`, hasDiscount(takhfif) ? `تخفیف ${takhfif}%` : '', count > 0 ? `تعداد ${count}` : '']
    .filter((part) => part !== '')
    .join('، ');
  return (
    <div data-testid="service-tile" className={styles.tile}>
      <div className={styles.tileBox}>
        {/* What the tile shows; the button over it carries the name and reads out the rest. */}
        <span className={styles.tileFace} aria-hidden>
          <span style={{ position: 'relative', display: 'block', width: 50, height: 50 }}>
            <Image src={serviceRootUrl + record.image} width={50} height={50} circle />
            {count > 0 && (
              <span data-testid="tile-count" className={styles.count}>
                {count}
              </span>
            )}
          </span>
          {/* A long name ends in an ellipsis on its third line; the button's name is the whole of it. */}
          <span className={styles.name} dir="rtl" lang="fa">
            {record.name}
          </span>
          <span className={styles.price} data-testid="tile-price">
            {price}
          </span>
        </span>
        <button type="button" className={styles.tileBody} onClick={() => onAdd(index)} aria-label={record.name} aria-describedby={describedBy}>
          <span id={describedBy} hidden>
            {about}
          </span>
        </button>
        {count > 0 && (
          <button type="button" className={styles.minus} onClick={() => onMinus(index)} aria-label="کم کردن">
            <Icon path={remove} size={16} />
          </button>
        )}
        {hasDiscount(takhfif) && (
          <span data-testid="tile-discount" className={styles.discount} aria-hidden>
            {`${takhfif}%`}
          </span>
        )}
      </div>
    </div>
  );
});
