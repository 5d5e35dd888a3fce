import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallingScreen } from '../app/screenContext';
import { useInfoScreen } from '../helper/InfoScreen';
import { DateTimeSelectControl } from '../models/DateTimeSelectControl';
import { TypeErsalControl } from '../models/TypeErsalControl';
import { showAlert } from '../ui/alerts';
import { DARK_TEXT, DECORATION_FILL } from '../ui/theme';
import { TypeErsal as TypeErsalApi } from '../utils/type_ersal';
import { BottomNavigationContinue } from '../widgets/BottomNavigationContinue';
import { HeaderWidgets } from '../widgets/HeaderWidgets';
import { CheckoutStep } from '../widgets/CheckoutStep';
import { useOneAtATime } from '../helper/useOneAtATime';
import { TypeWidget } from './typeErsal/TypeWidget';
import { SAFE_SCREEN } from '../ui/safeScreen';
import { openScreen } from '../ui/openScreen';
import { READ_FAILED, showReadFailed } from '../helper/readFailed';
import { stepOn, type Step } from '../helper/screenStep';

/** Saves the chosen delivery type, then loads the time slots and opens the time screen. */
async function saveAndContinue(step: Step): Promise<void> {
  const id = TypeErsalControl.idSelected;
  if (id < 1) {
    showAlert({ kind: 'error', title: '', text: 'لطفا نوع ارسال را انتخاب نمایید' });
    return;
  }
  const answer = await new TypeErsalApi().setTypeErsal(id);
  if (answer !== 'success') {
    showAlert({ kind: 'error', title: '', text: answer });
    return;
  }
  if (!(await DateTimeSelectControl.setTimes())) {
    showReadFailed(READ_FAILED.slots);
    return;
  }
  await openScreen(step, 'SelectDateTime');
}

const TypeList = observer(function TypeList() {
  return (
    <>
      {TypeErsalControl.typesErsal.map((record, index) => (
        <TypeWidget key={`${record.id_send}:${index}`} index={index} />
      ))}
    </>
  );
});

/** The delivery types of the current order; one must be chosen before the times. */
export function TypeErsal() {
  const screen = useCallingScreen();
  const { screenHight } = useInfoScreen();
  const onContinue = useOneAtATime(() => saveAndContinue(stepOn(screen)));

  return (
    <Box data-testid="type-ersal-screen" sx={SAFE_SCREEN}>
      <HeaderWidgets back />
      <CheckoutStep step={2} />
      <Box dir="rtl" lang="fa" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Typography component="h1" sx={{ fontSize: 20, color: DARK_TEXT, textAlign: 'center', margin: '15px 0' }}>
          انتخاب نوع ارسال
        </Typography>
        <Box
          data-testid="type-ersal-box"
          sx={{
            height: screenHight * 0.65,
            width: '100%',
            flexShrink: 0,
            boxSizing: 'border-box',
            borderRadius: '10px',
            backgroundColor: DECORATION_FILL,
            boxShadow: '0 4px 20px rgba(0,0,0,0.15)',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {/* Auto margins centre the list while it fits and let it scroll from the top once it does not. */}
          <Box sx={{ margin: 'auto 0', display: 'flex', flexDirection: 'column' }}>
            <TypeList />
          </Box>
        </Box>
      </Box>
      <BottomNavigationContinue label="ثبت نوع ارسال و ادامه" onTap={onContinue} />
    </Box>
  );
}
