/*
 * Shows a single order: its timeline on top and a scrolling table of its lines below. It requests
 * nothing itself. The details button stores the list position and loads the lines into
 * HistorySeffareshControll before opening this screen, which then copies both into its own state
 * on the first render. The order of those steps matters, since later changes of the stores are not
 * picked up here.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { constanse } from '../../helper/constanse';
import { useInfoScreen } from '../../helper/InfoScreen';
import { HistorySeffareshControll } from '../../models/panel/HistorySeffareshControll';
import { DARK_TEXT } from '../../ui/theme';
import { Rtl } from '../../ui/Rtl';
import { HeaderWidgets } from '../../widgets/HeaderWidgets';
import { getIndexFactor } from './indexFactor';
import { TimeLine } from './TimeLine';
import { SAFE_SCREEN } from '../../ui/safeScreen';

const HEAD_SX = { fontWeight: 700, color: DARK_TEXT, textAlign: 'start' } as const;
const CELL_SX = { color: DARK_TEXT, textAlign: 'start' } as const;

/** One order's progress and lines, as loaded before the screen was opened. */
export function HistorySefareshSub() {
  const { screenHight } = useInfoScreen();
  // Built once from what the details button loaded.
  const [record] = useState(() => {
    // The position is checked against the current list, as it may be outside it; with a list of 3,
    // only 0 to 2 give an order. Otherwise the timeline receives undefined.
    const index = getIndexFactor();
    const factors = HistorySeffareshControll.factors;
    return index >= 0 && index < factors.length ? factors[index] : undefined;
  });
  // slice makes a separate array, so replacing or emptying the store's list later leaves this
  // table's rows in place.
  const [lines] = useState(() => HistorySeffareshControll.factorsSub.slice());

  return (
    <Box data-testid="history-sub" sx={SAFE_SCREEN}>
      <HeaderWidgets height={65} back />
      <Rtl>
        <Box
          sx={{ width: '100%', flex: 1, minHeight: 0, marginTop: '10px', display: 'flex', flexDirection: 'column', padding: '8px 0' }}
          style={constanse.decoration}
        >
          <TimeLine record={record} />
          <Box data-testid="lines" sx={{ height: screenHight * 0.6, overflowY: 'auto', padding: '0 8px' }}>
            <Table size="small">
              <TableHead>
                <TableRow>
                  <TableCell sx={HEAD_SX}>نام</TableCell>
                  <TableCell sx={HEAD_SX}>تعداد</TableCell>
                  <TableCell sx={HEAD_SX}>مبلغ کل</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {lines.map((line, i) => (
                  <TableRow key={i} data-testid="line-row">
                    <TableCell sx={CELL_SX}>{`${line.nameKhadamat} (${line.nameGroupKh}) `}</TableCell>
                    <TableCell sx={CELL_SX}>{line.Tedad}</TableCell>
                    <TableCell sx={CELL_SX}>{line.curTotal}</TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          </Box>
        </Box>
      </Rtl>
    </Box>
  );
}
