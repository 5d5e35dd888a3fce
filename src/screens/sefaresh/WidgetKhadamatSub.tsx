import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import Remove from '@mui/icons-material/Remove';
import { serviceRootUrl } from '../../config';
import type { ServiceRecord } from '../../utils/records';
import { BRAND, DARK_TEXT, RED } from '../../ui/theme';
import { CachedImage } from '../../widgets/CachedImage';
import { countOf, hasDiscount, tilePrice } from './price';
import { fadeIn } from './fade';

const DISCOUNT_BLUE = '#2196F3';

export interface WidgetKhadamatSubProps {
  record: ServiceRecord;
  index: number;
  onAdd: (index: number) => void;
  onMinus: (index: number) => void;
}

/**
 * One service tile. It watches its own (observable) record, so a tap redraws this tile
 * alone; the callbacks must stay the same between renders of the grid.
 */
export const WidgetKhadamatSub = observer(function WidgetKhadamatSub({ record, index, onAdd, onMinus }: WidgetKhadamatSubProps) {
  const count = countOf(record.Count_Factor);
  const takhfif = record.takhfif;
  return (
    <Box data-testid="service-tile" sx={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: '5px', ...fadeIn() }}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <ButtonBase
          onClick={() => onAdd(index)}
          aria-label={record.name}
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            borderRadius: '10px',
          }}
        >
          <Box sx={{ position: 'relative', width: 50, height: 50 }}>
            <CachedImage src={serviceRootUrl + record.image} width={50} height={50} circle alt={record.name} />
            {count > 0 && (
              <Box
                data-testid="tile-count"
                sx={{
                  position: 'absolute',
                  bottom: 0,
                  left: '50%',
                  transform: 'translateX(-50%)',
                  width: 21,
                  height: 21,
                  borderRadius: '50%',
                  backgroundColor: BRAND,
                  color: '#fff',
                  fontSize: 13,
                  lineHeight: '21px',
                  textAlign: 'center',
                }}
              >
                {count}
              </Box>
            )}
          </Box>
          <Typography dir="rtl" sx={{ fontSize: 12, color: DARK_TEXT, textAlign: 'center', lineHeight: 1.3 }}>
            {record.name}
          </Typography>
          <Box
            sx={{
              width: 70,
              boxSizing: 'border-box',
              border: `1px solid ${BRAND}`,
              borderRadius: '10px',
              padding: '3px 2px',
            }}
          >
            <Typography data-testid="tile-price" sx={{ fontSize: 12, fontWeight: 700, color: DARK_TEXT, textAlign: 'center' }}>
              {tilePrice(record.Cur, takhfif)}
            </Typography>
          </Box>
        </ButtonBase>
        {count > 0 && (
          <ButtonBase
            onClick={() => onMinus(index)}
            aria-label="minus"
            sx={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 17,
              height: 17,
              borderRadius: '10px',
              backgroundColor: RED,
              color: '#fff',
            }}
          >
            <Remove sx={{ fontSize: 16 }} />
          </ButtonBase>
        )}
        {hasDiscount(takhfif) && (
          <Box
            data-testid="tile-discount"
            sx={{
              position: 'absolute',
              top: 0,
              left: 4,
              width: 25.5,
              height: 25.5,
              borderRadius: '20px',
              backgroundColor: DISCOUNT_BLUE,
              color: '#fff',
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {`${takhfif}%`}
          </Box>
        )}
      </Box>
    </Box>
  );
});
