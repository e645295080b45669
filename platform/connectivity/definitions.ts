/** How the device reaches the network; "none" when it does not. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** The device's network check. A platform failure rejects. */
export interface ConnectivityPlugin {
  checkConnectivity(): Promise<{ result: ConnectivityResult }>;
}
