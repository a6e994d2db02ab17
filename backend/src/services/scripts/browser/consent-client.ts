// The stand-in consent-management service, bundled for the browser. It takes over the TCF v2 stub that the
// page installed, keeps the user's answers per purpose and per vendor in local storage, and offers the app
// window.ToviConsent: queries, a consent transaction and a preference screen.
import { CmpApi } from '@iabtechlabtcf/cmpapi';
import { GVL, TCModel, TCString, VendorList } from '@iabtechlabtcf/core';

const STORAGE_KEY = 'tovi-consent';
const CMP_ID = 300;
const CMP_VERSION = 1;

interface ConsentChoice {
  id: string;
  nl: string;
  /** The IAB purposes or vendors that follow this choice in the TC string. */
  iab: number[];
}

const PURPOSES: ConsentChoice[] = [
  { id: 'cookies', nl: 'Informatie op je toestel opslaan en lezen', iab: [1] },
  { id: 'advertising_personalization', nl: 'Gepersonaliseerde advertenties', iab: [2, 3, 4, 7] },
  { id: 'analytics', nl: 'Gebruik meten en de app verbeteren', iab: [8, 9, 10] },
  { id: 'social_media', nl: 'Sociale media', iab: [] },
];
const VENDORS: ConsentChoice[] = [
  { id: 'c:facebook-connect-kelmo', nl: 'Facebook Connect', iab: [] },
  { id: 'c:molari', nl: 'MoLari advertenties', iab: [] },
  { id: '1', nl: 'Advertentiepartner Een', iab: [1] },
  { id: '2', nl: 'Advertentiepartner Twee', iab: [2] },
];

interface StoredConsent {
  purposes: Record<string, boolean>;
  vendors: Record<string, boolean>;
  updated: string;
}

export interface ConsentTransaction {
  enablePurpose(id: string): ConsentTransaction;
  disablePurpose(id: string): ConsentTransaction;
  enableVendor(id: string): ConsentTransaction;
  disableVendor(id: string): ConsentTransaction;
  commit(): void;
}

export interface ToviConsent {
  /** true or false once the user answered for the purpose, undefined before. */
  getPurposeConsent(id: string): boolean | undefined;
  getVendorConsent(id: string): boolean | undefined;
  transaction(): ConsentTransaction;
  showPreferences(): void;
  /** Called with the new answers after every change. */
  onChange(listener: (consent: StoredConsent) => void): () => void;
  purposes: string[];
  vendors: string[];
}

declare global {
  interface Window {
    ToviConsent?: ToviConsent;
    /** Callbacks queued by the page before the service loaded; each is called with the service once. */
    toviConsentOnReady?: { push(callback: (consent: ToviConsent) => void): unknown };
  }
}

function read(): StoredConsent | undefined {
  try {
    const text = localStorage.getItem(STORAGE_KEY);
    return text ? (JSON.parse(text) as StoredConsent) : undefined;
  } catch {
    return undefined;
  }
}

function vendorList(): VendorList {
  const declaration = (id: number) => ({ id, name: `Purpose ${id}`, description: `Purpose ${id}` });
  const purposes = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => [id, declaration(id)]));
  const vendors = Object.fromEntries(
    [1, 2].map((id) => [
      id,
      {
        id, name: `Advertentiepartner ${id}`, purposes: [1, 2, 3, 4, 7], legIntPurposes: [], flexiblePurposes: [], specialPurposes: [],
        features: [], specialFeatures: [], usesCookies: true, cookieMaxAgeSeconds: 31536000, cookieRefresh: false, usesNonCookieAccess: false,
      },
    ]),
  );
  return {
    lastUpdated: '2026-01-01T00:00:00Z', gvlSpecificationVersion: 3, vendorListVersion: 1, tcfPolicyVersion: 5, purposes,
    specialPurposes: {}, features: {}, specialFeatures: {}, stacks: {}, vendors,
  } as unknown as VendorList;
}

function tcString(consent: StoredConsent): string {
  const model = new TCModel(new GVL(vendorList()));
  model.cmpId = CMP_ID;
  model.cmpVersion = CMP_VERSION;
  model.isServiceSpecific = true;
  for (const purpose of PURPOSES) {
    if (consent.purposes[purpose.id]) model.purposeConsents.set(purpose.iab);
  }
  for (const vendor of VENDORS) {
    if (consent.vendors[vendor.id]) model.vendorConsents.set(vendor.iab);
  }
  return TCString.encode(model);
}

const cmpApi = new CmpApi(CMP_ID, CMP_VERSION, true);
const listeners = new Set<(consent: StoredConsent) => void>();

function publish(consent: StoredConsent | undefined, uiVisible = false): void {
  cmpApi.update(consent ? tcString(consent) : '', uiVisible);
}

function save(consent: StoredConsent): void {
  localStorage.setItem(STORAGE_KEY, JSON.stringify(consent));
  publish(consent);
  listeners.forEach((listener) => listener(consent));
}

function transaction(): ConsentTransaction {
  const current = read();
  const next: StoredConsent = { purposes: { ...current?.purposes }, vendors: { ...current?.vendors }, updated: '' };
  const api: ConsentTransaction = {
    enablePurpose: (id) => ((next.purposes[id] = true), api),
    disablePurpose: (id) => ((next.purposes[id] = false), api),
    enableVendor: (id) => ((next.vendors[id] = true), api),
    disableVendor: (id) => ((next.vendors[id] = false), api),
    commit: () => save({ ...next, updated: new Date().toISOString() }),
  };
  return api;
}

function showPreferences(): void {
  document.getElementById('tovi-consent-preferences')?.remove();
  const current = read();
  publish(current, true);
  const screen = document.createElement('div');
  screen.id = 'tovi-consent-preferences';
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-label', 'Privacy-instellingen');
  screen.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;justify-content:center;font:14px sans-serif';
  const panel = document.createElement('div');
  panel.style.cssText = 'background:#fff;color:#222;width:100%;max-width:480px;max-height:90%;overflow:auto;padding:16px;border-radius:12px 12px 0 0';
  const title = document.createElement('h2');
  title.textContent = 'Privacy-instellingen';
  title.style.cssText = 'font-size:18px;margin:0 0 8px';
  panel.append(title);
  const boxes: { kind: 'purposes' | 'vendors'; id: string; box: HTMLInputElement }[] = [];
  for (const [kind, heading, choices] of [['purposes', 'Doeleinden', PURPOSES], ['vendors', 'Partners', VENDORS]] as const) {
    const head = document.createElement('h3');
    head.textContent = heading;
    head.style.cssText = 'font-size:15px;margin:12px 0 4px';
    panel.append(head);
    for (const choice of choices) {
      const label = document.createElement('label');
      label.style.cssText = 'display:flex;gap:8px;align-items:center;padding:4px 0';
      const box = document.createElement('input');
      box.type = 'checkbox';
      box.name = `${kind}:${choice.id}`;
      box.checked = current?.[kind][choice.id] ?? false;
      label.append(box, document.createTextNode(choice.nl));
      panel.append(label);
      boxes.push({ kind, id: choice.id, box });
    }
  }
  const buttons = document.createElement('div');
  buttons.style.cssText = 'display:flex;gap:8px;justify-content:flex-end;margin-top:12px';
  const button = (text: string, action: () => void) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = text;
    element.style.cssText = 'padding:8px 12px;border:1px solid #888;border-radius:6px;background:#f4f4f4';
    element.addEventListener('click', () => {
      action();
      screen.remove();
    });
    buttons.append(element);
  };
  const saveWith = (pick: (box: HTMLInputElement) => boolean) => {
    const next: StoredConsent = { purposes: {}, vendors: {}, updated: new Date().toISOString() };
    for (const { kind, id, box } of boxes) next[kind][id] = pick(box);
    save(next);
  };
  button('Alles weigeren', () => saveWith(() => false));
  button('Opslaan', () => saveWith((box) => box.checked));
  button('Alles accepteren', () => saveWith(() => true));
  panel.append(buttons);
  screen.append(panel);
  document.body.append(screen);
}

const consent: ToviConsent = {
  getPurposeConsent: (id) => read()?.purposes[id],
  getVendorConsent: (id) => read()?.vendors[id],
  transaction,
  showPreferences,
  onChange: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  purposes: PURPOSES.map((purpose) => purpose.id),
  vendors: VENDORS.map((vendor) => vendor.id),
};

publish(read());
window.ToviConsent = consent;
const waiting = Array.isArray(window.toviConsentOnReady) ? (window.toviConsentOnReady as ((service: ToviConsent) => void)[]) : [];
window.toviConsentOnReady = { push: (callback) => callback(consent) };
for (const callback of waiting) callback(consent);
