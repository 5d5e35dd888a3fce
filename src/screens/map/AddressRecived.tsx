/*
 * Lists the saved addresses as delivery choices under a button that opens the map to add one. The
 * records come from the shared Maps.address, which this component reads without loading or
 * registering anything.
 */
import { observer } from 'mobx-react-lite';
import { useCallingScreen } from '../../app/screenContext';
import { Maps } from '../../models/map_control/Maps';
import { Button } from '../../widgets/Button';
import { HeaderWidgets } from '../../widgets/HeaderWidgets';
import { CheckoutStep } from '../../widgets/CheckoutStep';
import { openSelectMap } from './openSelectMap';
import { AddressWidgets } from './recived/AddressWidgets';
import styles from './map.module.css';

/** The choice of a delivery address other than the pickup address. */
export const AddressRecived = observer(function AddressRecived() {
  // A hook, so it must run on every render, before any branch; the tap handler below takes the
  // navigator from its result.
  const screen = useCallingScreen();
  // Keys join id and position, so a repeated id still gives distinct keys, such as 12:0 and 12:1.
  // An empty list leaves an empty grid with the add button above it.
  return (
    <div data-testid="address-recived" className={styles.screen}>
      <HeaderWidgets back />
      <CheckoutStep step={1} />
      <div className={styles.body}>
        <Button kind="wide" onTap={() => openSelectMap(screen.navigator)}>
          اضافه کردن آدرس مقصد
        </Button>
        <div className={styles.delivery}>
          <h2 dir="rtl" lang="fa" className={styles.deliveryTitle}>
            انتخاب آدرس تحویل{' '}
          </h2>
          <div role="grid" aria-label="انتخاب آدرس تحویل" className={styles.grid}>
            {Maps.address.map((record, index) => (
              <AddressWidgets key={`${record.id_address}:${index}`} record={record} index={index} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});
