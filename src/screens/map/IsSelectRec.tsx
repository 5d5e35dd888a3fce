import { observer } from 'mobx-react-lite';
import { Maps } from '../../models/map_control/Maps';
import { SelectOneAddress } from '../../models/map_control/SelectOneAddress';
import { Button } from '../../widgets/Button';
import { Icon } from '../../widgets/Icon';
import { deleteIcon } from '../../widgets/moreIcons';
import { Text } from '../../widgets/Text';
import type { AddressRecord } from '../../utils/orderRecords';
import styles from './map.module.css';

/**
 * The chosen delivery address: the record at the position kept when it was chosen, or,
 * should the reloaded list have moved it, the record with the chosen identifier.
 */
function chosenRecord(): AddressRecord | undefined {
  const list = Maps.address;
  const index = SelectOneAddress.recivedIndex;
  const id = SelectOneAddress.idRecived.get('id');
  const atIndex = index !== null && index >= 0 && index < list.length ? list[index] : undefined;
  if (atIndex === undefined || atIndex.id_address === id) return atIndex;
  return list.find((record) => record.id_address === id) ?? atIndex;
}

/** Stands in for the "different destination" button once one is chosen; its delete icon drops it. */
export const IsSelectRec = observer(function IsSelectRec() {
  const drop = () => {
    SelectOneAddress.setIdRecived('', 0, { notRecived: true });
    SelectOneAddress.selectOneAddressRec(0);
  };
  return (
    <div dir="rtl" lang="fa" data-testid="is-select-rec" className={styles.chosen}>
      <Text as="span" className={styles.chosenText}>
        {chosenRecord()?.address ?? ''}
      </Text>
      <Button kind="icon" label="حذف آدرس مقصد" onTap={drop} className={`${styles.chosenDrop} ${styles.delete}`}>
        <Icon path={deleteIcon} />
      </Button>
    </div>
  );
});
