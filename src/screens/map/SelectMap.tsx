// The map picker: the customer pans the map under a fixed pin and taps the pin to
// confirm the point. Loaded on demand (it brings Leaflet): open it with `openSelectMap`.
import { Component } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LocationOn from '@mui/icons-material/LocationOn';
import LocationSearching from '@mui/icons-material/LocationSearching';
import { Maps } from '../../models/map_control/Maps';
import { Get } from '../../models/registry';
import { BRAND } from '../../ui/theme';
import { HeaderWidgets } from '../../widgets/HeaderWidgets';
import { centerMap, type GeoPoint } from './centerMap';
import { confirmPoint } from './confirmPoint';
import { Forms } from './Forms';
import { MapController } from './MapController';
import { MapView } from './MapView';
import { myLocation } from './myLocation';
import { SAFE_SCREEN } from '../../ui/safeScreen';
import { useOneAtATime } from '../../helper/useOneAtATime';

function followCustomer(center: GeoPoint): void {
  centerMap.value = center;
}

interface SelectMapViewProps {
  controller: MapController;
}

const SelectMapView = observer(function SelectMapView({ controller }: SelectMapViewProps) {
  // A second tap on the pin during its check would send a second check and stack a second warning.
  // A tap while the map still glides stops it: the point confirmed is the one under the pin.
  const onPin = useOneAtATime(() => confirmPoint(controller.settle()));
  const onMyLocation = useOneAtATime(() => myLocation((point, zoom) => controller.move(point, zoom)));
  return (
    <Box
      data-testid="select-map"
      sx={SAFE_SCREEN}
    >
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <MapView controller={controller} initialCenter={centerMap.value} onCustomerMove={followCustomer} />
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
          <HeaderWidgets back />
        </Box>
        {/* Every touch but one on the pin goes through to the map. */}
        <Box
          sx={{ position: 'absolute', inset: 0, zIndex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
        >
          <IconButton
            aria-label="تایید نقطه"
            data-testid="map-pin"
            onClick={() => void onPin()}
            sx={{ width: 40, height: 40, padding: 0, pointerEvents: 'auto', color: BRAND }}
          >
            <LocationOn sx={{ fontSize: 40 }} />
          </IconButton>
        </Box>
        {Maps.visable && <Forms />}
        <IconButton
          aria-label="موقعیت من"
          onClick={() => void onMyLocation()}
          sx={{
            position: 'absolute',
            bottom: 30,
            width: 50,
            height: 50,
            zIndex: 4,
            backgroundColor: '#fff',
            color: 'rgba(0,0,0,0.7)',
            boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
            '&:hover': { backgroundColor: '#fff' },
          }}
          style={{ right: 30 }}
        >
          <LocationSearching sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
    </Box>
  );
});

/** The map screen; each construction registers a new `Maps` and makes its own map controller. */
export class SelectMap extends Component {
  /** The point under the pin as the customer last set it; starts at 35.765882, 51.355124 and is never reset. */
  static get centerMap(): GeoPoint {
    return centerMap.value;
  }
  static set centerMap(point: GeoPoint) {
    centerMap.value = point;
  }

  readonly mapController = new MapController();

  constructor(props: Record<string, never>) {
    super(props);
    Get.put(new Maps());
  }

  render() {
    return <SelectMapView controller={this.mapController} />;
  }
}

/** The picker as a route: the system back hides a shown form first; the header's arrow always leaves. */
export function selectMapBack(): boolean {
  if (!Maps.visable) return false;
  Maps.changeVisable();
  return true;
}
