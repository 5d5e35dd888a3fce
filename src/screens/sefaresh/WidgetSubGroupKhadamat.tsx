import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { serviceRootUrl } from '../../config';
import { OnTapElements } from '../../models/OnTapElements';
import type { ServiceGroupRecord } from '../../utils/records';
import { ErrorOutlineMark } from '../../widgets/CachedImage';
import { useOneAtATime } from '../../helper/useOneAtATime';
import './group.css';

export interface WidgetSubGroupKhadamatProps {
  group: ServiceGroupRecord;
  index: number;
  onTap: (group: ServiceGroupRecord, index: number) => void | Promise<void>;
}

/**
 * The group's picture, straight from the network (not through the image cache): a turning
 * circle until it is drawn, the brand error mark when it fails.
 */
function GroupImage({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) {
    return (
      <span className="kg-img">
        <ErrorOutlineMark className="kg-img-error" />
      </span>
    );
  }
  return (
    <span className="kg-img">
      <img
        // A new address starts hidden again, with its own circle.
        key={src}
        src={src}
        alt=""
        width={40}
        height={43}
        decoding="async"
        onLoad={(event) => {
          event.currentTarget.dataset.loaded = '';
        }}
        onError={() => setFailed(src)}
      />
      <span className="kg-spin" role="progressbar" aria-hidden />
    </span>
  );
}

/**
 * One item of the group column, in plain elements; highlighted while it is the last tapped group.
 * The image is the left half and the name the right, as the column reads from the right.
 */
export const WidgetSubGroupKhadamat = observer(function WidgetSubGroupKhadamat({ group, index, onTap }: WidgetSubGroupKhadamatProps) {
  const highlighted = OnTapElements.firstTap && OnTapElements.indexGroup === index;
  const tap = useOneAtATime(() => onTap(group, index));
  return (
    <button type="button" className="kg-item" onClick={() => void tap()} aria-pressed={highlighted} data-testid="group-item">
      <span className="kg-half">
        <GroupImage src={serviceRootUrl + group.image} />
      </span>
      <span className="kg-name" dir="rtl" lang="fa" title={group.typeMenu}>
        {group.typeMenu}
      </span>
    </button>
  );
});
