import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionType, Connectivity } from './types';

/**
 * The connection type for a plugin status. A browser often cannot tell the kind
 * of link ('unknown'); one that is online counts as Wi-Fi there.
 */
export function connectionTypeOf(status: ConnectionStatus, web: boolean): ConnectionType {
  if (!status.connected) return 'none';
  if (web && status.connectionType === 'unknown') return 'wifi';
  return status.connectionType;
}

export function createNetworkConnectivity(web: boolean): Connectivity {
  return {
    async connectionType() {
      return connectionTypeOf(await Network.getStatus(), web);
    },
  };
}
