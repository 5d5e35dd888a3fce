import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import Edit from '@mui/icons-material/Edit';
import { useCallingScreen } from '../../../app/screenContext';
import { SelectOneAddress } from '../../../models/map_control/SelectOneAddress';
import type { AddressRecord } from '../../../utils/orderRecords';
import { AddressCard } from '../AddressCard';
import { addressId } from '../addressId';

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
      margin="10px 15px 0"
      // The edit mark has no action of its own.
      action={
        <IconButton aria-label="ویرایش" tabIndex={-1} disableRipple sx={{ color: '#fff', cursor: 'default' }}>
          <Edit />
        </IconButton>
      }
    />
  );
});
