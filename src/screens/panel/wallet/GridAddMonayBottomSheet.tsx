/*
 * Turns the base amounts into preset buttons; a base is also its React key, so bases must differ.
 */
import { AddMonay } from './AddMonay';
import { PRESET_BASES } from './topUp';
import styles from './TopUp.module.css';

/** One row of four presets. */
export function GridAddMonayBottomSheet() {
  return (
    <div className={styles.presets}>
      {PRESET_BASES.map((base) => (
        <AddMonay key={base} base={base} />
      ))}
    </div>
  );
}
