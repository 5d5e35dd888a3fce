/*
 * Draws the selected group's types from KhadamatController, followed by a retry entry when their
 * read failed. A tap passes from the item through onTap to clickOnTypeKhadamat, and the resulting
 * load travels back to the item.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useCallingScreen } from '../../app/screenContext';
import { ALL_TYPES, KhadamatController } from '../../models/KhadamatController';
import type { ServiceTypeRecord } from '../../utils/records';
import { ALL_TYPES_ID, TypeKhadamtSub } from './TypeKhadamtSub';
import { READ_FAILED } from '../../helper/readFailed';
import { ReadFailed } from '../../widgets/ReadFailed';
import styles from './TypeKhadamats.module.css';

const retryTypes = () => KhadamatController.reloadTypes();

export interface TypeKhadamatsProps {
  /** Runs after every tap on a type (takes the focus away from the search box). */
  onTapped: () => void;
}

/** The types bar of the selected group, right to left, the all-types entry rightmost. */
export const TypeKhadamats = observer(function TypeKhadamats({ onTapped }: TypeKhadamatsProps) {
  const screen = useCallingScreen();
  const types = KhadamatController.typeKhadamats;

  const onTap = useCallback(
    (type: ServiceTypeRecord) => {
      // The entry with id '0' is sent as ALL_TYPES; another id, say '7', goes through unchanged.
      const value = type.rIdTypeKhadamat === ALL_TYPES_ID ? ALL_TYPES : type.rIdTypeKhadamat;
      // Not awaited, so onTapped runs at once instead of after the load.
      const load = KhadamatController.clickOnTypeKhadamat(screen, value);
      onTapped();
      // The item wraps its tap in useOneAtATime; without this return the wrapper would get
      // undefined instead of the load.
      return load;
    },
    [screen, onTapped],
  );

  return (
    <div data-testid="types-bar" className={styles.bar} dir="rtl" lang="fa">
      <div className={styles.types}>
        {types.map((type, index) => (
          <TypeKhadamtSub key={`${type.rIdTypeKhadamat}:${index}`} type={type} onTap={onTap} />
        ))}
        {KhadamatController.typesFailed && (
          <ReadFailed text={READ_FAILED.serviceTypes} onRetry={retryTypes} testId="types-read-failed" inline />
        )}
      </div>
    </div>
  );
});
