import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { constanse } from '../../helper/constanse';
import { SAFE_SCREEN } from '../../ui/safeScreen';

/** The full-size card of the panel and the profile page, 15 from the screen edges. */
export function PanelCard({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        margin: '15px',
        padding: '10px 30px',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: centred ? 'center' : 'flex-start',
      }}
      style={constanse.decoration}
    >
      {children}
    </Box>
  );
}

/** A panel screen: the header on top and the rest of the screen below it. */
export function PanelPage({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={SAFE_SCREEN}>
      {children}
    </Box>
  );
}
