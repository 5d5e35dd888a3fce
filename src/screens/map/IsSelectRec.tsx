import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import { constanse } from '../../helper/constanse';
import { Maps } from '../../models/map_control/Maps';
import { SelectOneAddress } from '../../models/map_control/SelectOneAddress';
import { DARK_TEXT, RED } from '../../ui/theme';
import type { AddressRecord } from '../../utils/orderRecords';

/**
 * The chosen delivery address: the record at the position kept when it was chosen, or,
 * should the reloaded list have moved it, the record with the chosen identifier.
 */
function chosenRecord(): AddressRecord | undefined {
  const list = Maps.address;
  const index = SelectOneAddress.recivedIndex;
  const id = SelectOneAddress.idRecived.get('id');
  const atIndex = index !== null && index >= 0 && index < list.length ? list[index] : undefined;
  if (atIndex === undefined || atIndex.id_address === id) return atIndex;
  return list.find((record) => record.id_address === id) ?? atIndex;
}

/** Stands in for the "different destination" button once one is chosen; its delete icon drops it. */
export const IsSelectRec = observer(function IsSelectRec() {
  const drop = () => {
    SelectOneAddress.setIdRecived('', 0, { notRecived: true });
    SelectOneAddress.selectOneAddressRec(0);
  };
  return (
    <Box
      dir="rtl" lang="fa"
      data-testid="is-select-rec"
      sx={{ height: 70, marginTop: '10px', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}
      style={constanse.decoration}
    >
      <Typography component="span" sx={{ width: 220, fontSize: 15, textAlign: 'center', color: DARK_TEXT }}>
        {chosenRecord()?.address ?? ''}
      </Typography>
      <IconButton aria-label="حذف آدرس مقصد" onClick={drop} sx={{ position: 'absolute', insetInlineEnd: 8, color: RED }}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
});
