/*
 * Lays out the preset bases from topUp in equal columns; AddMonay turns each base into an amount
 * in the company's unit.
 */
import Box from '@mui/material/Box';
import { AddMonay } from './AddMonay';
import { PRESET_BASES } from './topUp';

/** One row of four presets. */
export function GridAddMonayBottomSheet() {
  return (
    <Box sx={{ width: '90%', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px' }}>
      {PRESET_BASES.map((base) => (
        <AddMonay key={base} base={base} />
      ))}
    </Box>
  );
}
