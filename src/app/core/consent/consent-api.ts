/** A change of the user's consent, committed at once. */
export interface ConsentTransaction {
  enablePurpose(id: string): ConsentTransaction;
  disablePurpose(id: string): ConsentTransaction;
  enableVendor(id: string): ConsentTransaction;
  disableVendor(id: string): ConsentTransaction;
  commit(): void;
}

/** What the consent service's script offers the app once it has loaded. */
export interface ToviConsentApi {
  /** Yes or no once the user answered for the purpose; nothing before. */
  getPurposeConsent(id: string): boolean | undefined;
  getVendorConsent(id: string): boolean | undefined;
  transaction(): ConsentTransaction;
  showPreferences(): void;
}

declare global {
  interface Window {
    ToviConsent?: ToviConsentApi;
    /** The configuration the consent service reads when it loads. */
    toviConsentConfig?: { app: { customDomain: string } };
    gdprAppliesGlobally?: boolean;
    /** The TCF version 2 entry point, for other scripts of the page. */
    __tcfapi?: (command: string, version: number, callback: (answer: unknown, success: boolean) => void) => void;
  }
}
