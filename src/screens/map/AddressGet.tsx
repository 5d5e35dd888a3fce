import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Maps } from '../../models/map_control/Maps';
import { SelectOneAddress } from '../../models/map_control/SelectOneAddress';
import { Get } from '../../models/registry';
import { EmptyWidgets } from './EmptyWidgets';
import { AddressWidgets } from './select/AddressWidgets';
import styles from './map.module.css';

/** The pickup list; construction registers a `SelectOneAddress` and finds the registered `Maps`. */
export const AddressGet = observer(function AddressGet() {
  useState(() => {
    Get.put(new SelectOneAddress());
    // The basket registers one before it opens; a screen opened some other way registers its own.
    return Get.isRegistered(Maps) ? Get.find(Maps) : Get.put(new Maps());
  });
  const list = Maps.address;
  return (
    <div data-testid="address-get" className={styles.pickup}>
      {list.length === 0 ? (
        <EmptyWidgets />
      ) : (
        <div role="grid" aria-label="آدرس های ذخیره شده" className={styles.grid}>
          {list.map((record, index) => <AddressWidgets key={`${record.id_address}:${index}`} record={record} />)}
        </div>
      )}
    </div>
  );
});
