import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { HeaderWidgets } from '../widgets/HeaderWidgets';
import { CustomNavigationBar } from '../widgets/CustomNavigationBar';
import { GroupKhadamat } from './sefaresh/GroupKhadamat';
import { Khadamat } from './sefaresh/Khadamat';
import { SearchBox } from './sefaresh/SearchBox';
import { TypeKhadamats } from './sefaresh/TypeKhadamats';
import { SAFE_INSET_EDGES, SAFE_SCREEN } from '../ui/safeScreen';
import { KhadamatController } from '../models/KhadamatController';
import { Get } from '../models/registry';
import './sefaresh/order.css';

const SCREEN: CSSProperties = { ...SAFE_SCREEN, position: 'relative' };
const BAR: CSSProperties = { position: 'absolute', ...SAFE_INSET_EDGES, zIndex: 1 };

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
      <div className="sf-fade" style={{ flexShrink: 0 }}>
        <TypeKhadamats onTapped={unfocusSearch} />
      </div>
      <SearchBox inputRef={searchInput} />
      {/* Groups come first in the page, so the keyboard and screen readers reach them before the tiles. */}
      <div className="sf-body">
        <div className="sf-groups sf-fade">
          <GroupKhadamat onTapped={unfocusSearch} />
        </div>
        <div className="sf-grid">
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
