// The map picker: the customer pans the map under a fixed pin and taps the pin to
// confirm the point. Loaded on demand (it brings Leaflet): open it with `openSelectMap`.
import { Component } from 'react';
import { observer } from 'mobx-react-lite';
import { Maps } from '../../models/map_control/Maps';
import { Get } from '../../models/registry';
import { Button } from '../../widgets/Button';
import { HeaderWidgets } from '../../widgets/HeaderWidgets';
import { Icon } from '../../widgets/Icon';
import { locationOn, locationSearching } from '../../widgets/moreIcons';
import { centerMap, type GeoPoint } from './centerMap';
import { confirmPoint } from './confirmPoint';
import { Forms } from './Forms';
import { MapController } from './MapController';
import { MapView } from './MapView';
import { myLocation } from './myLocation';
import styles from './map.module.css';

function followCustomer(center: GeoPoint): void {
  centerMap.value = center;
}

interface SelectMapViewProps {
  controller: MapController;
}

const SelectMapView = observer(function SelectMapView({ controller }: SelectMapViewProps) {
  // The buttons run one action at a time: a second tap on the pin during its check would send a
  // second check and stack a second warning. A tap while the map still glides stops it: the
  // point confirmed is the one under the pin.
  return (
    <div data-testid="select-map" className={styles.screen}>
      <div className={styles.map}>
        <MapView controller={controller} initialCenter={centerMap.value} onCustomerMove={followCustomer} />
        <div className={styles.mapHeader}>
          <HeaderWidgets back />
        </div>
        <div className={styles.pinLayer}>
          <Button kind="icon" label="تایید نقطه" data-testid="map-pin" onTap={() => confirmPoint(controller.settle())} className={styles.pin}>
            <Icon path={locationOn} size={40} />
          </Button>
        </div>
        {Maps.visable && <Forms />}
        <Button
          kind="icon"
          label="موقعیت من"
          onTap={() => myLocation((point, zoom) => controller.move(point, zoom))}
          className={styles.myLocation}
        >
          <Icon path={locationSearching} size={30} />
        </Button>
      </div>
    </div>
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
