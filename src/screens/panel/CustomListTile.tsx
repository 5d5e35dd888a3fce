/*
 * Draws a drawer row in one of two forms around the same content. An ordinary row is a button
 * whose tap goes through useOneAtATime to the caller's action; the current row is a plain box in
 * the brand colour with no click handler at all.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { grey } from '@mui/material/colors';
import { BRAND, DARK_TEXT } from '../../ui/theme';
import { useOneAtATime } from '../../helper/useOneAtATime';

export interface CustomListTileProps {
  icon: ReactNode;
  title: string;
  onTap: () => void | Promise<void>;
  /** The row of the screen the drawer belongs to: highlighted, and taps do nothing. */
  current: boolean;
}

/**
 * Shared by both forms, so a row keeps its size when it becomes current. With border-box, the 65
 * pixels include the bottom border.
 */
const ROW_SX = {
  width: '100%',
  height: 65,
  padding: '0 8px',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  borderBottom: `1px solid ${grey[400]}`,
} as const;

/** A row of the side drawer. Sits in a right-to-left subtree. */
export function CustomListTile({ icon, title, onTap, current }: CustomListTileProps) {
  // Called before the early return below, because hooks must run in the same order on each render.
  const tap = useOneAtATime(onTap);
  const colour = current ? '#fff' : DARK_TEXT;
  const content = (
    <>
      <span style={{ display: 'flex', color: colour }}>{icon}</span>
      <Typography component="span" sx={{ fontSize: 16, padding: '0 8px', flex: 1, textAlign: 'start', color: colour }}>
        {title}
      </Typography>
      <ArrowBackIosNew sx={{ fontSize: 16, color: colour }} />
    </>
  );
  if (current) {
    return (
      <Box data-testid="drawer-row" aria-current="page" sx={{ ...ROW_SX, backgroundColor: BRAND }}>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase
      data-testid="drawer-row"
      onClick={() => void tap()}
      sx={{ ...ROW_SX, '& .MuiTouchRipple-child': { backgroundColor: BRAND } }}
    >
      {content}
    </ButtonBase>
  );
}
