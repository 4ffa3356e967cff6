/*
 * Stands for expo-network in Jest, whose native module is missing there. The network is what a
 * test sets in `fauxReseau`: a state, an error the system would throw, or no answer at all.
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

export const fauxReseau: { etat: NetworkState; erreur: Error | null; muet: boolean } = {
  etat: { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true },
  erreur: null,
  /** The system never answers, as iOS may while it waits for its first network path. */
  muet: false,
};

export async function getNetworkStateAsync(): Promise<NetworkState> {
  if (fauxReseau.muet) return new Promise(() => {});
  if (fauxReseau.erreur) throw fauxReseau.erreur;
  return { ...fauxReseau.etat };
}
