/*
 * Reduces Capacitor's network status to the app's own connection kinds, asking the plugin afresh
 * on each call.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './connectivity.ts';

export function connectionKindOf(status: Pick<ConnectionStatus, 'connected' | 'connectionType'>): ConnectionKind {
  // Checked first, so a disconnected status gives 'none' even if its type says wifi.
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // the web reports "unknown" for a working connection of any kind
      return 'wifi';
  }
}

export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind> {
    return connectionKindOf(await Network.getStatus());
  }
}
