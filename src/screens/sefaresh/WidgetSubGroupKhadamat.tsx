import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { serviceRootUrl } from '../../config';
import { OnTapElements } from '../../models/OnTapElements';
import type { ServiceGroupRecord } from '../../utils/records';
import { BRAND } from '../../ui/theme';
import { CachedImage } from '../../widgets/CachedImage';

export interface WidgetSubGroupKhadamatProps {
  group: ServiceGroupRecord;
  index: number;
  onTap: (group: ServiceGroupRecord, index: number) => void;
}

/** One item of the group column; highlighted while it is the last tapped group. */
export const WidgetSubGroupKhadamat = observer(function WidgetSubGroupKhadamat({ group, index, onTap }: WidgetSubGroupKhadamatProps) {
  const highlighted = OnTapElements.firstTap && OnTapElements.indexGroup === index;
  return (
    <ButtonBase
      onClick={() => onTap(group, index)}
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
        border: `1px solid ${highlighted ? BRAND : 'rgba(0,0,0,0.12)'}`,
        backgroundColor: highlighted ? BRAND : '#F7F7F7',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {/* Group pictures come straight from the network, not through the image cache. */}
        <CachedImage src={serviceRootUrl + group.image} width={40} height={43} circle cached={false} alt={group.typeMenu} />
      </Box>
      <Typography
        dir="rtl"
        sx={{ flex: 1, minWidth: 0, paddingInline: '4px', fontSize: 13, textAlign: 'center', color: highlighted ? '#fff' : BRAND, overflowWrap: 'anywhere' }}
      >
        {group.typeMenu}
      </Typography>
    </ButtonBase>
  );
});
