/** One answer of the consent service to `getCustomVendorConsents`. */
export interface CustomVendorConsents {
  consentedPurposes: { _id?: string; name: string }[];
  consentedVendors: { _id?: string; name: string }[];
}

export interface TcfPing {
  cmpLoaded: boolean;
  gdprApplies?: boolean;
}

/** The TCF version 2 entry point that the consent service puts on the page. */
export type TcfApi = (
  command: string,
  version: 2,
  callback: (answer: unknown, success: boolean) => void,
  ...parameters: unknown[]
) => void;

/** What the consent service's script adds to our configuration record besides reading it. */
export interface ConsentManagerGlobal {
  config: { app: { customDomain: string } };
  showPreferences?: () => void;
}

declare global {
  interface Window {
    __tcfapi?: TcfApi;
    gdprAppliesGlobally?: boolean;
    consentManager?: ConsentManagerGlobal;
  }
}
