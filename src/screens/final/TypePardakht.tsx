/*
 * Offers the payment types as two chips and keeps the choice as one number in
 * CartFinalState.selectPardakht. Both chips are compared with that number, so they can never both
 * be chosen; a value other than 0 or 1 leaves both red.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { CartFinalState } from '../../models/CarFinalControl';
import { TypePardakhtRadio } from './TypePardakhtRadio';

/** Online ("آنلاین", 0) or cash ("نقدی", 1). */
export const TypePardakht = observer(function TypePardakht() {
  const kind = CartFinalState.selectPardakht;
  return (
    <Box dir="rtl" lang="fa" data-testid="type-pardakht" sx={{ display: 'flex', gap: '10px', padding: '5px 0' }}>
      <TypePardakhtRadio chosen={kind === 0} label="آنلاین" onTap={() => (CartFinalState.selectPardakht = 0)} />
      <TypePardakhtRadio chosen={kind === 1} label="نقدی" onTap={() => (CartFinalState.selectPardakht = 1)} />
    </Box>
  );
});
