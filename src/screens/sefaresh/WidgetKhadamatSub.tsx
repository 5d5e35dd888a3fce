import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import Remove from '@mui/icons-material/Remove';
import { serviceRootUrl } from '../../config';
import type { ServiceRecord } from '../../utils/records';
import { BRAND, DARK_TEXT, RED, focusRing } from '../../ui/theme';
import { CachedImage } from '../../widgets/CachedImage';
import { countOf, hasDiscount, tilePrice } from './price';
import { fadeIn } from './fade';

// Dark enough for white text (4.6:1).
const DISCOUNT_BLUE = '#1976D2';
/** The smallest touch area of a control (WCAG target size, Android's 48 dp). */
const TOUCH = 48;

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
  const price = tilePrice(record.Cur, takhfif);
  const describedBy = `tile-${index}-about`;
  const about = [`قیمت ${price}`, hasDiscount(takhfif) ? `تخفیف ${takhfif}%` : '', count > 0 ? `تعداد ${count}` : '']
    .filter((part) => part !== '')
    .join('، ');
  return (
    <Box data-testid="service-tile" sx={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: '5px', ...fadeIn() }}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <ButtonBase
          onClick={() => onAdd(index)}
          aria-label={record.name}
          aria-describedby={describedBy}
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            borderRadius: '10px',
            '&.Mui-focusVisible': focusRing(true),
          }}
        >
          <span id={describedBy} hidden>
            {about}
          </span>
          <Box sx={{ position: 'relative', width: 50, height: 50 }}>
            <CachedImage src={serviceRootUrl + record.image} width={50} height={50} circle />
            {count > 0 && (
              <Box
                data-testid="tile-count"
                aria-hidden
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
          {/* A long name ends in an ellipsis on its third line; the button's name is the whole of it. */}
          <Typography
            dir="rtl" lang="fa"
            aria-hidden
            sx={{
              fontSize: 12,
              color: DARK_TEXT,
              textAlign: 'center',
              lineHeight: 1.3,
              maxWidth: '100%',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {record.name}
          </Typography>
          <Box
            aria-hidden
            sx={{
              width: 70,
              boxSizing: 'border-box',
              border: `1px solid ${BRAND}`,
              borderRadius: '10px',
              padding: '3px 2px',
            }}
          >
            <Typography data-testid="tile-price" sx={{ fontSize: 12, fontWeight: 700, color: DARK_TEXT, textAlign: 'center' }}>
              {price}
            </Typography>
          </Box>
        </ButtonBase>
        {count > 0 && (
          <ButtonBase
            onClick={() => onMinus(index)}
            aria-label="کم کردن"
            sx={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 17,
              height: 17,
              borderRadius: '10px',
              backgroundColor: RED,
              color: '#fff',
              '&.Mui-focusVisible': focusRing(),
              // The drawn square stays 17; the touch area is 48 square, reaching into the tile's
              // own 5-point inset at the top and right and never past it into a neighbour.
              '&::before': { content: '""', position: 'absolute', top: -5, right: -5, width: TOUCH, height: TOUCH },
            }}
          >
            <Remove sx={{ fontSize: 16 }} />
          </ButtonBase>
        )}
        {hasDiscount(takhfif) && (
          <Box
            data-testid="tile-discount"
            aria-hidden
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
