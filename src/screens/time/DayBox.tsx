import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useInfoScreen } from '../../helper/InfoScreen';
import { DARK_TEXT, DECORATION_FILL, touchArea } from '../../ui/theme';

const HEADING = { fontSize: 17, color: DARK_TEXT, textAlign: 'center' } as const;

export function Heading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={HEADING}>
      {children}
    </Typography>
  );
}

/** The field's name: what it is, then the day it shows (a name must hold the text on show). */
export function dateFieldName(label: string, text: string): string {
  const shown = text.trim();
  return shown.startsWith(label) ? shown : `${label} ${shown}`;
}

/** The day as shown and sent; a tap opens its picker. */
export function DateField({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={dateFieldName(label, text)}
      onClick={onTap}
      sx={{ width: 120, height: 27, borderBottom: '1px solid #000', display: 'flex', justifyContent: 'center', alignItems: 'center', ...touchArea }}
    >
      <Typography component="span" noWrap sx={{ color: DARK_TEXT, textAlign: 'center' }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}

/** The horizontally scrolling row of slot cards, centred while it fits. */
export function SlotRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ height: 60, width: '100%', flexShrink: 0, overflowX: 'auto', display: 'flex' }}>
      <Box sx={{ margin: 'auto', display: 'flex', alignItems: 'center', height: '100%' }}>{children}</Box>
    </Box>
  );
}

/** The card of one day choice: 30 % of the screen high, its parts spread evenly from top to bottom. */
export function DayBox({ testId, children }: { testId: string; children: ReactNode }) {
  const { screenHight } = useInfoScreen();
  return (
    <Box
      dir="rtl" lang="fa"
      data-testid={testId}
      sx={{
        height: screenHight * 0.3,
        width: '100%',
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '10px',
        backgroundColor: DECORATION_FILL,
        boxShadow: '0 2px 12px rgba(0,0,0,0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {children}
    </Box>
  );
}
