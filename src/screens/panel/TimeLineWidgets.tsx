import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DARK_TEXT, GREEN, RED, SURFACE } from '../../ui/theme';

export interface TimeLineWidgetsProps {
  reached: boolean;
  /** The step the order stands at (told to screen readers; the dot's colour stays the only sign on screen). */
  current?: boolean;
  icon: ReactNode;
  label: string;
}

const LINE_BLUE = '#2196F3';

/** One status step: its card on the timeline's line, and a dot beside it, green once the step is reached. */
export function TimeLineWidgets({ reached, current = false, icon, label }: TimeLineWidgetsProps) {
  return (
    <Box
      data-testid="timeline-step"
      data-reached={reached ? 'true' : 'false'}
      aria-current={current ? 'step' : undefined}
      sx={{ position: 'relative', height: '100%', flexShrink: 0, display: 'flex', alignItems: 'center', padding: '0 6px', gap: '6px' }}
    >
      {/* The line runs across the whole step and meets the neighbours' lines. */}
      <Box sx={{ position: 'absolute', left: 0, right: 0, top: '50%', height: '2px', marginTop: '-1px', backgroundColor: LINE_BLUE }} />
      <Box
        sx={{
          position: 'relative',
          width: 80,
          height: 80,
          boxSizing: 'border-box',
          backgroundColor: SURFACE,
          border: '1px solid #9e9e9e',
          borderRadius: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '4px',
          padding: '4px',
          color: DARK_TEXT,
        }}
      >
        {icon}
        <Typography component="span" sx={{ fontSize: 11, lineHeight: 1.3, textAlign: 'center', color: DARK_TEXT }}>
          {label}
        </Typography>
      </Box>
      <Box
        sx={{
          position: 'relative',
          width: 40,
          height: 40,
          borderRadius: '50%',
          backgroundColor: SURFACE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          data-testid="timeline-dot"
          sx={{ width: 30, height: 30, borderRadius: '50%' }}
          style={{ backgroundColor: reached ? GREEN : RED }}
        />
      </Box>
    </Box>
  );
}
