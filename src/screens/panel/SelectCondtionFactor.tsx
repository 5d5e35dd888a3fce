import { observer } from 'mobx-react-lite';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { HistorySeffareshControll } from '../../models/panel/HistorySeffareshControll';
import { SURFACE, touchArea } from '../../ui/theme';
import { Rtl } from '../../ui/Rtl';

/** The filters of the history; the numbers are the positions of the same steps on the timeline. */
export const HISTORY_FILTERS: readonly { label: string; value: string }[] = [
  { label: 'همه', value: 'all' },
  { label: 'سفارش تایید نشده', value: '1' },
  { label: 'سفارش تایید شده', value: '2' },
  { label: 'تحویل داده شده', value: '8' },
  { label: 'سفارش لفو شده', value: '9' },
];

/** The status filter: shows the new choice at once, the list follows when the reply arrives. A toolkit menu, in a right-to-left subtree of its own. */
export const SelectCondtionFactor = observer(function SelectCondtionFactor() {
  return (
    <Rtl>
    <Select
      variant="outlined"
      fullWidth
      size="small"
      value={HistorySeffareshControll.selected}
      onChange={(event) => void HistorySeffareshControll.setSelectHistory(String(event.target.value))}
      inputProps={{ 'aria-label': 'وضعیت فاکتور' }}
      MenuProps={{ dir: 'rtl', lang: 'fa' }}
      sx={{ backgroundColor: SURFACE, '& .MuiSelect-select': { position: 'relative', ...touchArea } }}
    >
      {HISTORY_FILTERS.map((f) => (
        <MenuItem key={f.value} value={f.value}>
          {f.label}
        </MenuItem>
      ))}
    </Select>
    </Rtl>
  );
});
