/*
 * Draws one full-width row with an icon, a title that takes the spare width, and an arrow at the
 * far end. The whole row is a single button, and its tap passes through useOneAtATime before it
 * reaches the caller's action.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { DARK_TEXT, LINE } from '../../ui/theme';
import { useOneAtATime } from '../../helper/useOneAtATime';

export interface CoulmnSettingProps {
  icon: ReactNode;
  title: string;
  /**
   * An async action should return its promise, since that is the only sign of when it has ended.
   */
  onTap: () => void | Promise<void>;
}

/** A row of the customer panel; a tap anywhere on it runs the action. Sits in a right-to-left subtree. */
export function CoulmnSetting({ icon, title, onTap }: CoulmnSettingProps) {
  // A tap that comes while an earlier run is still pending must not start the action twice.
  const tap = useOneAtATime(onTap);
  return (
    <ButtonBase
      onClick={() => void tap()}
      sx={{
        width: '100%',
        padding: '20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        color: DARK_TEXT,
        borderBottom: `1px solid ${LINE}`,
        '& .panel-row-icon > svg': { fontSize: 25 },
      }}
    >
      <span className="panel-row-icon" style={{ display: 'flex' }}>
        {icon}
      </span>
      <Typography component="span" sx={{ fontSize: 18, marginInlineStart: '10px', flex: 1, textAlign: 'start' }}>
        {title}
      </Typography>
      <ArrowBackIosNew sx={{ fontSize: 16 }} />
    </ButtonBase>
  );
}
