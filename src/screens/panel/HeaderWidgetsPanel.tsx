import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { ScreenContext } from '../../app/screenContext';
import { BRAND, INK } from '../../ui/theme';
import { Rtl } from '../../ui/Rtl';

export interface HeaderWidgetsPanelProps {
  height?: number;
  title: string;
}

const SIDE = 56;

/**
 * The titled top bar of the panel screens. It has no controls of its own: only the
 * usual back arrow while a screen stands below, and an empty area where other bars
 * have their action (so there is no drawer button either).
 */
export const HeaderWidgetsPanel = observer(function HeaderWidgetsPanel({ height = 65, title }: HeaderWidgetsPanelProps) {
  const screen = useContext(ScreenContext);
  const routes = screen?.navigator.routes ?? [];
  const position = routes.findIndex((r) => r.id === screen?.route.id);
  const canGoBack = position > 0 && routes.slice(0, position).some((r) => r.kind === 'page');

  return (
    <Rtl>
      <Box
        component="header"
        sx={{
          width: '100%',
          height,
          flexShrink: 0,
          display: 'grid',
          gridTemplateColumns: `${SIDE}px 1fr ${SIDE}px`,
          alignItems: 'center',
          backgroundColor: BRAND,
          // Dark text on the light brand colour reads at 7:1; white would be 1.9:1.
          color: INK,
          boxShadow: 2,
        }}
        // Physical sides go in `style`: the right-to-left style cache would mirror them.
        style={{ borderBottomLeftRadius: 100 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {canGoBack && (
            <IconButton aria-label="بازگشت" onClick={() => screen?.navigator.back()} sx={{ color: 'inherit' }}>
              <ArrowForward sx={{ fontSize: 25 }} />
            </IconButton>
          )}
        </Box>
        <Typography component="h1" noWrap sx={{ fontSize: 20, textAlign: 'center' }}>
          {title}
        </Typography>
        <Box aria-hidden />
      </Box>
    </Rtl>
  );
});
