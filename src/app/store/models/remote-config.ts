/** The remote configuration file and the `config` slice. */
export interface RemoteConfig {
  placesHash: string | null;
  minVersion: { ios: string | null; android: string | null };
  featureFlags: string[];
  updateMessage: Record<string, string>;
}
