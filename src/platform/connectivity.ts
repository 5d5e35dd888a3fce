/*
 * Reads the connection type and the return of the link from Capacitor's network plugin.
 */
import { Network, type ConnectionStatus, type NetworkPlugin as NetworkPluginType } from '@capacitor/network';
import type { ConnectionType, Connectivity } from './types';

/** The connection type for a plugin status (the Android shell; a browser reads its own, browserConnectivity.ts). */
export function connectionTypeOf(status: ConnectionStatus): ConnectionType {
  return status.connected ? status.connectionType : 'none';
}

export type NetworkPlugin = Pick<NetworkPluginType, 'getStatus' | 'addListener'>;

export function createNetworkConnectivity(network: NetworkPlugin = Network): Connectivity {
  return {
    async connectionType() {
      return connectionTypeOf(await network.getStatus());
    },
    subscribe(onOnline) {
      const handle = network.addListener('networkStatusChange', (status) => {
        // Runs for each reported change that is connected, so a move from Wi-Fi to mobile data
        // calls it too.
        if (status.connected) onOnline();
      });
      return () => {
        // The handle arrives by promise, so removal waits for it; a failed registration or removal
        // is swallowed.
        handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
