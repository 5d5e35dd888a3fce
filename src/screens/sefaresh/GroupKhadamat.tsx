import { useCallback, useState } from 'react';
import { useCallingScreen } from '../../app/screenContext';
import { KhadamatController } from '../../models/KhadamatController';
import { OnTapElements } from '../../models/OnTapElements';
import { Get } from '../../models/registry';
import { GetGroupKhadamat } from '../../utils/getGroupKhadamat';
import type { ServiceGroupRecord } from '../../utils/records';
import { BOTTOM_SPACE } from './Khadamat';
import { WidgetSubGroupKhadamat } from './WidgetSubGroupKhadamat';
import styles from './GroupKhadamat.module.css';
import { READ_FAILED } from '../../helper/readFailed';
import { ReadFailed } from '../../widgets/ReadFailed';

export interface GroupKhadamatProps {
  /** Runs after every tap on a group (takes the focus away from the search box). */
  onTapped: () => void;
}

/** Room below the last item, so the floating bottom bar does not hide it. */
const COLUMN_STYLE = { paddingBottom: BOTTOM_SPACE };

/** The column of service groups, loaded at start-up, in the service's order. */
export function GroupKhadamat({ onTapped }: GroupKhadamatProps) {
  const screen = useCallingScreen();
  useState(() => Get.put(new OnTapElements()));
  // Read at start-up; the screen reads them again only after a read that got no answer.
  const [groups, setGroups] = useState(() => GetGroupKhadamat.groupKhadamats);
  const [failed, setFailed] = useState(() => GetGroupKhadamat.failed);
  const retry = useCallback(async () => {
    await new GetGroupKhadamat().getGroupKhadamat(true);
    setGroups(GetGroupKhadamat.groupKhadamats);
    setFailed(GetGroupKhadamat.failed);
  }, []);

  const onTap = useCallback(
    (group: ServiceGroupRecord, index: number) => {
      OnTapElements.ChangeIndexGroup(index);
      const load = KhadamatController.ChangeKhadamat(group.idGroupKhadamat, screen);
      onTapped();
      return load;
    },
    [screen, onTapped],
  );

  return (
    <div data-testid="group-column" className={styles.column} style={COLUMN_STYLE}>
      {failed && <ReadFailed text={READ_FAILED.groups} onRetry={retry} testId="groups-read-failed" />}
      {groups.map((group, index) => (
        <WidgetSubGroupKhadamat key={`${group.idGroupKhadamat}:${index}`} group={group} index={index} onTap={onTap} />
      ))}
    </div>
  );
}
