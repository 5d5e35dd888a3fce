import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionType, Connectivity } from './types';

/** The connection type for a plugin status (the Android shell; a browser reads its own, browserConnectivity.ts). */
export function connectionTypeOf(status: ConnectionStatus): ConnectionType {
  return status.connected ? status.connectionType : 'none';
}

export function createNetworkConnectivity(): Connectivity {
  return {
    async connectionType() {
      return connectionTypeOf(await Network.getStatus());
    },
  };
}
