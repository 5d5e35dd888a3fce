import { useCallingScreen } from '../../app/screenContext';
import { Button } from '../../widgets/Button';
import { Text } from '../../widgets/Text';
import { colour } from '../../ui/tokens';
import styles from './auth.module.css';

/** "تغییر شماره موبایل": back to the mobile-number screen, whose field still holds the number. */
export function ChangeNumber() {
  const screen = useCallingScreen();
  return (
    <Button kind="text" className={styles.start} onTap={() => screen.navigator.remove(screen.route)}>
      <Text as="span" color={colour('red')}>
        تغییر شماره موبایل
      </Text>
    </Button>
  );
}
