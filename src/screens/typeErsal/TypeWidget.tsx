import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { TypeErsalControl } from '../../models/TypeErsalControl';
import { BRAND, DARK_TEXT, SURFACE } from '../../ui/theme';
import { readInt } from '../time/readInt';

/**
 * What a delivery type adds to the invoice. A percentage that cannot be read is
 * not called free: the customer would be charged what the service says.
 */
export function costText(darsadInc: string): string {
  const percent = readInt(darsadInc);
  if (percent !== null && percent < 1) return 'رایگان';
  return 'به مبلغ فاکتور ' + darsadInc + '% اضافه می شود';
}

/** One delivery type card, chosen by its `id_send`; tapping it chooses it. */
export const TypeWidget = observer(function TypeWidget({ index }: { index: number }) {
  const record = TypeErsalControl.typesErsal[index];
  if (record === undefined) return null;
  const id = readInt(record.id_send);
  const selected = id !== null && id === TypeErsalControl.idSelected;
  const color = selected ? '#fff' : DARK_TEXT;

  return (
    <ButtonBase
      data-testid="type-ersal"
      aria-pressed={selected}
      onClick={() => TypeErsalControl.setIdSelect(id ?? 0, index)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        flexShrink: 0,
        boxSizing: 'border-box',
        height: 70,
        width: 'calc(100% - 40px)',
        margin: '10px 20px',
        borderRadius: '20px',
        backgroundColor: selected ? BRAND : SURFACE,
        boxShadow: selected ? 'none' : '0 2px 10px rgba(0,0,0,0.12)',
      }}
    >
      <Typography component="span" sx={{ color, textAlign: 'center' }}>
        {record.nameType}
      </Typography>
      <Typography component="span" sx={{ color, textAlign: 'center' }}>
        {costText(record.darsad_inc)}
      </Typography>
    </ButtonBase>
  );
});
