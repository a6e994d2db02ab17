/** Lowest app versions still allowed per platform; null, empty or absent means none. */
export interface MinVersion {
  ios?: string | null;
  android?: string | null;
}

/** The remote configuration file and the `config` slice; a fetched file may lack fields or carry more. */
export interface RemoteConfig {
  placesHash?: string | null;
  minVersion?: MinVersion | null;
  featureFlags?: string[];
  updateMessage?: Record<string, string>;
}
