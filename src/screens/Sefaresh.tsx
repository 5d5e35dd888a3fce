import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { HeaderWidgets } from '../widgets/HeaderWidgets';
import { CustomNavigationBar } from '../widgets/CustomNavigationBar';
import { GroupKhadamat } from './sefaresh/GroupKhadamat';
import { Khadamat } from './sefaresh/Khadamat';
import { GridNotice } from './sefaresh/GridNotice';
import { SearchBox } from './sefaresh/SearchBox';
import { TypeKhadamats } from './sefaresh/TypeKhadamats';
import { SAFE_INSET_EDGES, SAFE_SCREEN } from '../ui/safeScreen';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';
import { GetGroupKhadamat } from '../utils/getGroupKhadamat';
import { useFadeIn } from '../widgets/fade';
import styles from './Sefaresh.module.css';

const SCREEN: CSSProperties = { ...SAFE_SCREEN, position: 'relative' };
const BAR: CSSProperties = { position: 'absolute', ...SAFE_INSET_EDGES, zIndex: 1 };

/** The types bar fades in when its first list arrives; a return to the screen shows it as it is. */
const TypesFade = observer(function TypesFade({ children }: { children: ReactNode }) {
  const fade = useFadeIn<HTMLDivElement>(KhadamatController.typeKhadamats.length > 0, 'easeInCirc');
  return (
    <div ref={fade} style={{ flexShrink: 0 }}>
      {children}
    </div>
  );
});

/** The group column fades in with its groups, which start-up has loaded. */
function GroupsFade({ children }: { children: ReactNode }) {
  const fade = useFadeIn<HTMLDivElement>(GetGroupKhadamat.groupKhadamats.length > 0, 'easeInCirc');
  return (
    <div ref={fade} className={styles.groups}>
      {children}
    </div>
  );
}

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

  // Plain elements with their style sheet's classes: no style of the frame is worked out at run time.
  return (
    <div data-testid="sefaresh" style={SCREEN}>
      <HeaderWidgets back={false} />
      <TypesFade>
        <TypeKhadamats onTapped={unfocusSearch} />
      </TypesFade>
      <SearchBox inputRef={searchInput} />
      {/* Groups come first in the page, so the keyboard and screen readers reach them before the tiles. */}
      <div className={styles.body}>
        <GroupsFade>
          <GroupKhadamat onTapped={unfocusSearch} />
        </GroupsFade>
        <div className={styles.grid}>
          <GridNotice />
          <Khadamat onTapped={unfocusSearch} />
        </div>
      </div>
      {/* Floats over the bottom of the content, above the gesture bar; the grid and the group column leave room for it. */}
      <div style={BAR}>
        <CustomNavigationBar />
      </div>
    </div>
  );
}
