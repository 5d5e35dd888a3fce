import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useCallingScreen } from '../../app/screenContext';
import { ALL_TYPES, KhadamatController } from '../../models/KhadamatController';
import type { ServiceTypeRecord } from '../../utils/records';
import { ALL_TYPES_ID, TypeKhadamtSub } from './TypeKhadamtSub';
import { SURFACE } from '../../ui/theme';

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
      const value = type.rIdTypeKhadamat === ALL_TYPES_ID ? ALL_TYPES : type.rIdTypeKhadamat;
      const load = KhadamatController.clickOnTypeKhadamat(screen, value);
      onTapped();
      return load;
    },
    [screen, onTapped],
  );

  return (
    <Box
      data-testid="types-bar"
      sx={{
        height: 70,
        flexShrink: 0,
        margin: '5px 0 3px',
        backgroundColor: SURFACE,
        boxShadow: '0 2px 10px rgba(0,0,0,0.12)',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
      style={{ borderTopRightRadius: 100 }}
      dir="rtl" lang="fa"
    >
      {/* Centred while the items fit, scrolling from the right once they do not. */}
      <Box sx={{ display: 'flex', height: '100%', width: 'max-content', marginInline: 'auto' }}>
        {types.map((type, index) => (
          <TypeKhadamtSub key={`${type.rIdTypeKhadamat}:${index}`} type={type} onTap={onTap} />
        ))}
      </Box>
    </Box>
  );
});
