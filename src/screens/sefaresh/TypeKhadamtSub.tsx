import { serviceRootUrl } from '../../config';
import type { ServiceTypeRecord } from '../../utils/records';
import { Image } from '../../widgets/Image';
import { useFadeIn } from '../../widgets/fade';
import { useOneAtATime } from '../../helper/useOneAtATime';
import styles from './TypeKhadamats.module.css';

/** `rIdTypeKhadamat` of the all-types entry. */
export const ALL_TYPES_ID = '0';

export interface TypeKhadamtSubProps {
  type: ServiceTypeRecord;
  /**
   * May return the promise of the load it starts, as the types bar does with its own handler.
   */
  onTap: (type: ServiceTypeRecord) => void | Promise<void>;
}

/** One item of the types bar: the picture above the type's name. */
export function TypeKhadamtSub({ type, onTap }: TypeKhadamtSubProps) {
  const allTypes = type.rIdTypeKhadamat === ALL_TYPES_ID;
  const tap = useOneAtATime(() => onTap(type));
  const fade = useFadeIn<HTMLButtonElement>();
  return (
    <button ref={fade} type="button" className={styles.type} onClick={() => void tap()} data-testid="type-item">
      {allTypes ? (
        <img className={styles.star} src="/assets/images/star.png" alt="" width={35} height={35} />
      ) : (
        <Image src={serviceRootUrl + (type.image ?? '')} width={35} height={35} alt={type.nameType} />
      )}
      {/* Up to two lines fit under the picture; longer names end in an ellipsis. */}
      <span className={styles.name} dir="rtl" lang="fa">
        {type.nameType}
      </span>
    </button>
  );
}
