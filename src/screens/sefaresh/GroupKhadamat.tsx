import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import { useCallingScreen } from '../../app/screenContext';
import { KhadamatController } from '../../models/KhadamatController';
import { OnTapElements } from '../../models/OnTapElements';
import { Get } from '../../models/registry';
import { GetGroupKhadamat } from '../../utils/getGroupKhadamat';
import type { ServiceGroupRecord } from '../../utils/records';
import { BRAND } from '../../ui/theme';
import { BOTTOM_SPACE } from './Khadamat';
import { WidgetSubGroupKhadamat } from './WidgetSubGroupKhadamat';

export interface GroupKhadamatProps {
  /** Runs after every tap on a group (takes the focus away from the search box). */
  onTapped: () => void;
}

/** The column of service groups, loaded at start-up, in the service's order. */
export function GroupKhadamat({ onTapped }: GroupKhadamatProps) {
  const screen = useCallingScreen();
  useState(() => Get.put(new OnTapElements()));
  const groups = GetGroupKhadamat.groupKhadamats;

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
    <Box
      data-testid="group-column"
      sx={{ height: '100%', boxSizing: 'border-box', overflowY: 'auto', paddingLeft: '4px', paddingBottom: `${BOTTOM_SPACE}px` }}
      style={{ borderLeft: `2px solid ${BRAND}` }}
    >
      {groups.map((group, index) => (
        <WidgetSubGroupKhadamat key={`${group.idGroupKhadamat}:${index}`} group={group} index={index} onTap={onTap} />
      ))}
    </Box>
  );
}
