import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { constanse } from '../../helper/constanse';
import { useInfoScreen } from '../../helper/InfoScreen';
import { Maps } from '../../models/map_control/Maps';
import { SelectOneAddress } from '../../models/map_control/SelectOneAddress';
import { Get } from '../../models/registry';
import { EmptyWidgets } from './EmptyWidgets';
import { AddressWidgets } from './select/AddressWidgets';

/** The pickup list; construction registers a `SelectOneAddress` and finds the registered `Maps`. */
export const AddressGet = observer(function AddressGet() {
  useState(() => {
    Get.put(new SelectOneAddress());
    // The basket registers one before it opens; a screen opened some other way registers its own.
    return Get.isRegistered(Maps) ? Get.find(Maps) : Get.put(new Maps());
  });
  const { screenHight } = useInfoScreen();
  const list = Maps.address;
  return (
    <Box data-testid="address-get" sx={{ height: screenHight / 2, flexShrink: 0, overflowY: 'auto', padding: '0 5px 5px', boxSizing: 'border-box' }} style={constanse.decoration}>
      {list.length === 0 ? (
        <EmptyWidgets />
      ) : (
        <Box role="grid" aria-label="آدرس های ذخیره شده" sx={{ display: 'contents' }}>
          {list.map((record, index) => <AddressWidgets key={`${record.id_address}:${index}`} record={record} />)}
        </Box>
      )}
    </Box>
  );
});
