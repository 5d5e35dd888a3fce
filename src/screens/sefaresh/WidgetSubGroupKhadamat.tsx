import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { serviceRootUrl } from '../../config';
import { OnTapElements } from '../../models/OnTapElements';
import type { ServiceGroupRecord } from '../../utils/records';
import { BRAND, LINE, SOFT_SURFACE, focusRing } from '../../ui/theme';
import { CachedImage } from '../../widgets/CachedImage';
import { useOneAtATime } from '../../helper/useOneAtATime';

export interface WidgetSubGroupKhadamatProps {
  group: ServiceGroupRecord;
  index: number;
  onTap: (group: ServiceGroupRecord, index: number) => void | Promise<void>;
}

/** One item of the group column; highlighted while it is the last tapped group. */
export const WidgetSubGroupKhadamat = observer(function WidgetSubGroupKhadamat({ group, index, onTap }: WidgetSubGroupKhadamatProps) {
  const highlighted = OnTapElements.firstTap && OnTapElements.indexGroup === index;
  const tap = useOneAtATime(() => onTap(group, index));
  return (
    <ButtonBase
      onClick={() => void tap()}
      aria-pressed={highlighted}
      data-testid="group-item"
      sx={{
        width: '100%',
        height: 60,
        flexShrink: 0,
        marginTop: '5px',
        boxSizing: 'border-box',
        display: 'flex',
        // Left corners round, right corners square.
        borderRadius: '20px 0 0 20px',
        border: `1px solid ${highlighted ? BRAND : LINE}`,
        backgroundColor: highlighted ? BRAND : SOFT_SURFACE,
        '&.Mui-focusVisible': focusRing(true),
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {/* Group pictures come straight from the network, not through the image cache. */}
        <CachedImage src={serviceRootUrl + group.image} width={40} height={43} circle cached={false} />
      </Box>
      {/* A long name ends in an ellipsis on its third line rather than running out of the item. */}
      <Typography
        dir="rtl" lang="fa"
        title={group.typeMenu}
        sx={{
          flex: 1,
          minWidth: 0,
          paddingInline: '4px',
          fontSize: 13,
          lineHeight: 1.25,
          textAlign: 'center',
          color: highlighted ? '#fff' : BRAND,
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {group.typeMenu}
      </Typography>
    </ButtonBase>
  );
});
