/*
 * Draws one pickup address with its delete button. The selection lives in the shared
 * SelectOneAddress, not in the card: a tap writes the id there, and the observing cards redraw to
 * move the mark. Deleting goes through confirmDeleteAddress, which asks first.
 */
import { observer } from 'mobx-react-lite';
import { useCallingScreen } from '../../../app/screenContext';
import { SelectOneAddress } from '../../../models/map_control/SelectOneAddress';
import { Button } from '../../../widgets/Button';
import { Icon } from '../../../widgets/Icon';
import { deleteIcon } from '../../../widgets/moreIcons';
import type { AddressRecord } from '../../../utils/orderRecords';
import { AddressCard } from '../AddressCard';
import { addressId } from '../addressId';
import { confirmDeleteAddress } from '../confirmDeleteAddress';
import styles from '../map.module.css';

/** A card of the pickup list: a tap makes it the pickup address; the selected one can be deleted. */
export const AddressWidgets = observer(function AddressWidgets({ record }: { record: AddressRecord }) {
  // Parsed once for the mark, the tap and the deletion, so all three use the same number. Text
  // without a leading integer gives 0.
  const id = addressId(record);
  const screen = useCallingScreen();
  return (
    <AddressCard
      text={record.address}
      selected={id === SelectOneAddress.idSelectedGet}
      onTap={() => SelectOneAddress.selectOneAddress(id)}
      list="pickup"
      action={
        <Button kind="icon" label="حذف" onTap={() => confirmDeleteAddress(id, screen)} className={styles.delete}>
          <Icon path={deleteIcon} />
        </Button>
      }
    />
  );
});
