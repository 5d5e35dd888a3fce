import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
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
import { useCallingScreen } from '../../app/screenContext';
import { usePolling } from '../../helper/polling';
import type { OrderRecord } from '../../utils/orderRecords';
import { asText } from './factorText';

const HEAD_SX = { fontWeight: 700, color: DARK_TEXT, textAlign: 'start' } as const;
const CELL_SX = { color: DARK_TEXT, textAlign: 'start' } as const;

/**
 * The opened order as the newest history read has it. The order is followed by its
 * identifier, since a newer order moves it down the list; when a read no longer holds it
 * (another filter), the last record seen stands.
 */
function useFollowedOrder(): OrderRecord | undefined {
  const [opened] = useState(() => {
    const index = getIndexFactor();
    const factors = HistorySeffareshControll.factors;
    return index >= 0 && index < factors.length ? factors[index] : undefined;
  });
  const last = useRef(opened);
  const id = asText(opened?.uniqe_id);
  const now = id === '' ? undefined : HistorySeffareshControll.factors.find((record) => asText(record.uniqe_id) === id);
  if (now !== undefined) last.current = now;
  return last.current;
}

/** One order's progress, read again while it is on show, and its lines as loaded before the screen was opened. */
export const HistorySefareshSub = observer(function HistorySefareshSub() {
  const { screenHight } = useInfoScreen();
  const screen = useCallingScreen();
  const record = useFollowedOrder();
  const [lines] = useState(() => HistorySeffareshControll.factorsSub.slice());
  usePolling(screen, () => HistorySeffareshControll.reload({ quiet: true }));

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
});
