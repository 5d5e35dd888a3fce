import { observer } from 'mobx-react-lite';
import { useCallingScreen } from '../../../app/screenContext';
import { SelectOneAddress } from '../../../models/map_control/SelectOneAddress';
import type { AddressRecord } from '../../../utils/orderRecords';
import { AddressCard } from '../AddressCard';
import { addressId } from '../addressId';
import { Icon } from '../../../widgets/Icon';
import { edit } from '../../../widgets/moreIcons';
import { Button } from '../../../widgets/Button';
import styles from '../map.module.css';

/** A card of the delivery list: a tap makes it the delivery address and goes back. */
export const AddressWidgets = observer(function AddressWidgets({ record, index }: { record: AddressRecord; index: number }) {
  const screen = useCallingScreen();
  const id = addressId(record);
  const choose = () => {
    SelectOneAddress.selectOneAddressRec(id);
    // The pickup address chosen here clears the destination again (no different destination).
    SelectOneAddress.setIdRecived(record.id_address, index);
    screen.navigator.remove(screen.route);
  };
  return (
    <AddressCard
      text={record.address}
      selected={id === SelectOneAddress.idSelectedRec}
      onTap={choose}
      list="delivery"
      // The edit mark has no action of its own.
      action={
        <Button kind="icon" label="ویرایش" tabIndex={-1} onTap={() => undefined} className={styles.edit}>
          <Icon path={edit} />
        </Button>
      }
    />
  );
});
