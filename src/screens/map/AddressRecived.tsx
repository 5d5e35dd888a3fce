import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallingScreen } from '../../app/screenContext';
import { constanse } from '../../helper/constanse';
import { useInfoScreen } from '../../helper/InfoScreen';
import { Maps } from '../../models/map_control/Maps';
import { DARK_TEXT } from '../../ui/theme';
import { Button } from '../../widgets/Button';
import { HeaderWidgets } from '../../widgets/HeaderWidgets';
import { CheckoutStep } from '../../widgets/CheckoutStep';
import { openSelectMap } from './openSelectMap';
import { AddressWidgets } from './recived/AddressWidgets';
import { SAFE_SCREEN } from '../../ui/safeScreen';

/** The choice of a delivery address other than the pickup address. */
export const AddressRecived = observer(function AddressRecived() {
  const screen = useCallingScreen();
  const { screenHight } = useInfoScreen();
  return (
    <Box data-testid="address-recived" sx={SAFE_SCREEN}>
      <HeaderWidgets back />
      <CheckoutStep step={1} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 10px' }}>
        <Button kind="wide" onTap={() => openSelectMap(screen.navigator)}>
          اضافه کردن آدرس مقصد
        </Button>
        <Box sx={{ height: screenHight * 0.6, overflowY: 'auto', paddingBottom: '10px', boxSizing: 'border-box' }} style={constanse.decoration}>
          <Typography
            dir="rtl" lang="fa"
            component="h2"
            sx={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: DARK_TEXT }}
          >
            انتخاب آدرس تحویل{' '}
          </Typography>
          <Box role="grid" aria-label="انتخاب آدرس تحویل" sx={{ display: 'contents' }}>
            {Maps.address.map((record, index) => (
              <AddressWidgets key={`${record.id_address}:${index}`} record={record} index={index} />
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
});
