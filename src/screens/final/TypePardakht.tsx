/*
 * Offers two payment types as a pair of chips that share one number,
 * CartFinalState.selectPardakht, so choosing one releases the other.
 */
import { observer } from 'mobx-react-lite';
import { CartFinalState } from '../../models/CarFinalControl';
import { TypePardakhtRadio } from './TypePardakhtRadio';
import styles from './final.module.css';

/** Online ("آنلاین", 0) or cash ("نقدی", 1). */
export const TypePardakht = observer(function TypePardakht() {
  // Any value besides 0 and 1 would leave both chips unchosen.
  const kind = CartFinalState.selectPardakht;
  return (
    <div dir="rtl" lang="fa" data-testid="type-pardakht" className={styles.types}>
      <TypePardakhtRadio chosen={kind === 0} label="آنلاین" onTap={() => (CartFinalState.selectPardakht = 0)} />
      <TypePardakhtRadio chosen={kind === 1} label="نقدی" onTap={() => (CartFinalState.selectPardakht = 1)} />
    </div>
  );
});
