import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { serviceRootUrl } from '../../config';
import type { ServiceTypeRecord } from '../../utils/records';
import { DARK_TEXT } from '../../ui/theme';
import { CachedImage } from '../../widgets/CachedImage';
import { useFadeIn } from './fade';
import { useOneAtATime } from '../../helper/useOneAtATime';

/** `rIdTypeKhadamat` of the all-types entry. */
export const ALL_TYPES_ID = '0';

export interface TypeKhadamtSubProps {
  type: ServiceTypeRecord;
  onTap: (type: ServiceTypeRecord) => void | Promise<void>;
}

/** One item of the types bar: the picture above the type's name. */
export function TypeKhadamtSub({ type, onTap }: TypeKhadamtSubProps) {
  const allTypes = type.rIdTypeKhadamat === ALL_TYPES_ID;
  const tap = useOneAtATime(() => onTap(type));
  const fade = useFadeIn<HTMLButtonElement>();
  return (
    <ButtonBase
      ref={fade}
      onClick={() => void tap()}
      data-testid="type-item"
      sx={{
        width: 70,
        height: '100%',
        flexShrink: 0,
        marginInline: '5px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        borderRadius: '10px',
      }}
    >
      {allTypes ? (
        <img src="/assets/images/star.png" alt="" width={35} height={35} style={{ objectFit: 'contain' }} />
      ) : (
        <CachedImage src={serviceRootUrl + (type.image ?? '')} width={35} height={35} alt={type.nameType} />
      )}
      {/* Up to two lines fit under the picture; longer names end in an ellipsis. */}
      <Typography
        dir="rtl" lang="fa"
        sx={{
          fontSize: 12,
          lineHeight: 1.3,
          color: DARK_TEXT,
          maxWidth: '100%',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {type.nameType}
      </Typography>
    </ButtonBase>
  );
}
