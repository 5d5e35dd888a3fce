import { observer } from 'mobx-react-lite';
import { useCallingScreen } from '../../../app/screenContext';
import IconButton from '@mui/material/IconButton';
import DeleteIcon from '@mui/icons-material/Delete';
import { SelectOneAddress } from '../../../models/map_control/SelectOneAddress';
import { RED } from '../../../ui/theme';
import type { AddressRecord } from '../../../utils/orderRecords';
import { AddressCard } from '../AddressCard';
import { addressId } from '../addressId';
import { confirmDeleteAddress } from '../confirmDeleteAddress';

/** A card of the pickup list: a tap makes it the pickup address; the selected one can be deleted. */
export const AddressWidgets = observer(function AddressWidgets({ record }: { record: AddressRecord }) {
  const id = addressId(record);
  const screen = useCallingScreen();
  return (
    <AddressCard
      text={record.address}
      selected={id === SelectOneAddress.idSelectedGet}
      onTap={() => SelectOneAddress.selectOneAddress(id)}
      margin="5px 0 0"
      action={
        <IconButton aria-label="حذف" onClick={() => confirmDeleteAddress(id, screen)} sx={{ color: RED }}>
          <DeleteIcon />
        </IconButton>
      }
    />
  );
});
