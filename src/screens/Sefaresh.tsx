import { useCallback, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { HeaderWidgets } from '../widgets/HeaderWidgets';
import { CustomNavigationBar } from '../widgets/CustomNavigationBar';
import { GroupKhadamat } from './sefaresh/GroupKhadamat';
import { Khadamat } from './sefaresh/Khadamat';
import { SearchBox } from './sefaresh/SearchBox';
import { TypeKhadamats } from './sefaresh/TypeKhadamats';
import { fadeIn } from './sefaresh/fade';
import { SAFE_INSET_EDGES, SAFE_SCREEN } from '../ui/safeScreen';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';

export interface SefareshProps {
  /** Put a fresh KhadamatController into the registry before the screen is built (the first screen after start-up). */
  freshController?: boolean;
}

/**
 * The order screen: groups on the right, their services on the left, types and search
 * above. Needs a KhadamatController in the registry, like every screen of the catalogue.
 */
export function Sefaresh({ freshController = false }: SefareshProps) {
  useState(() => freshController && Get.put(new KhadamatController()));
  const searchInput = useRef<HTMLInputElement>(null);
  // Taps on groups, types and tiles close the keyboard.
  const unfocusSearch = useCallback(() => searchInput.current?.blur(), []);

  return (
    <Box
      data-testid="sefaresh"
      sx={{ ...SAFE_SCREEN, position: 'relative' }}
    >
      <HeaderWidgets back={false} />
      <Box sx={{ flexShrink: 0, ...fadeIn('easeInCirc') }}>
        <TypeKhadamats onTapped={unfocusSearch} />
      </Box>
      <SearchBox inputRef={searchInput} />
      {/* Groups come first in the page, so the keyboard and screen readers reach them before the tiles. */}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'row-reverse' }}>
        <Box sx={{ width: '35%', height: '100%', ...fadeIn('easeInCirc') }}>
          <GroupKhadamat onTapped={unfocusSearch} />
        </Box>
        <Box sx={{ width: '65%', height: '100%' }}>
          <Khadamat onTapped={unfocusSearch} />
        </Box>
      </Box>
      {/* Floats over the bottom of the content, above the gesture bar; the grid and the group column leave room for it. */}
      <Box sx={{ position: 'absolute', ...SAFE_INSET_EDGES, zIndex: 1 }}>
        <CustomNavigationBar />
      </Box>
    </Box>
  );
}
