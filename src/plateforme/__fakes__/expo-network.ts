/*
 * Stands for expo-network in Jest, whose native module is missing there. The network is what a
 * test sets in `fauxReseau`: a state, or an error the system would throw.
 */
export enum NetworkStateType {
  NONE = 'NONE',
  UNKNOWN = 'UNKNOWN',
  CELLULAR = 'CELLULAR',
  WIFI = 'WIFI',
  BLUETOOTH = 'BLUETOOTH',
  ETHERNET = 'ETHERNET',
  WIMAX = 'WIMAX',
  VPN = 'VPN',
  OTHER = 'OTHER',
}

export interface NetworkState {
  type?: NetworkStateType;
  isConnected?: boolean;
  isInternetReachable?: boolean;
}

export const fauxReseau: { etat: NetworkState; erreur: Error | null } = {
  etat: { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true },
  erreur: null,
};

export async function getNetworkStateAsync(): Promise<NetworkState> {
  if (fauxReseau.erreur) throw fauxReseau.erreur;
  return { ...fauxReseau.etat };
}
