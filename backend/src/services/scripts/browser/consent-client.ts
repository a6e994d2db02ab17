// The stand-in consent-management service, bundled for the browser. It takes over the TCF v2 stub that the page
// installed, shows its notice at the first start (accept all, refuse, preferences), keeps the user's choice as a
// TC string in local storage, answers `__tcfapi` from it, and offers the app window.ToviConsent: queries per
// purpose and per vendor, a consent transaction and the preference screen.
import { CmpApi } from '@iabtechlabtcf/cmpapi';

import {
  answerAll,
  CMP_ID,
  CMP_VERSION,
  ConsentAnswers,
  CONSENT_STORAGE_KEY,
  decodeConsent,
  encodeConsent,
  PURPOSES,
  VENDORS,
} from './consent-string';

const NOTICE_ID = 'tovi-consent-notice';
const PREFERENCES_ID = 'tovi-consent-preferences';

export interface ConsentTransaction {
  enablePurpose(id: string): ConsentTransaction;
  disablePurpose(id: string): ConsentTransaction;
  enableVendor(id: string): ConsentTransaction;
  disableVendor(id: string): ConsentTransaction;
  commit(): void;
}

export interface ToviConsent {
  /** true or false once the user chose, undefined before. */
  getPurposeConsent(id: string): boolean | undefined;
  getVendorConsent(id: string): boolean | undefined;
  transaction(): ConsentTransaction;
  showPreferences(): void;
  /** Called with the new answers after every choice. */
  onChange(listener: (consent: ConsentAnswers) => void): () => void;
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

function storedTcString(): string | undefined {
  try {
    return localStorage.getItem(CONSENT_STORAGE_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The user's choice; none before the first one, or when what is stored is not a TC string of this service. */
function read(): { tcString: string; answers: ConsentAnswers } | undefined {
  const tcString = storedTcString();
  const answers = tcString ? decodeConsent(tcString) : undefined;
  return tcString && answers ? { tcString, answers } : undefined;
}

const cmpApi = new CmpApi(CMP_ID, CMP_VERSION, true);
const listeners = new Set<(consent: ConsentAnswers) => void>();

function closeScreens(): void {
  document.getElementById(NOTICE_ID)?.remove();
  document.getElementById(PREFERENCES_ID)?.remove();
}

function save(answers: ConsentAnswers): void {
  const tcString = encodeConsent(answers);
  localStorage.setItem(CONSENT_STORAGE_KEY, tcString);
  closeScreens();
  cmpApi.update(tcString, false);
  listeners.forEach((listener) => listener(answers));
}

function transaction(): ConsentTransaction {
  const current = read()?.answers ?? answerAll(false);
  const next: ConsentAnswers = { purposes: { ...current.purposes }, vendors: { ...current.vendors } };
  const api: ConsentTransaction = {
    enablePurpose: (id) => ((next.purposes[id] = true), api),
    disablePurpose: (id) => ((next.purposes[id] = false), api),
    enableVendor: (id) => ((next.vendors[id] = true), api),
    disableVendor: (id) => ((next.vendors[id] = false), api),
    commit: () => save(next),
  };
  return api;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  created.style.cssText = css;
  if (text !== undefined) created.textContent = text;
  return created;
}

/** A screen of the service over the whole page: a dialog panel at the bottom, with its buttons. */
function screen(id: string, label: string, fill: (panel: HTMLElement) => void, buttons: [string, () => void][]): void {
  closeScreens();
  const overlay = element(
    'div',
    'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;justify-content:center;font:14px sans-serif',
  );
  overlay.id = id;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', label);
  const panel = element('div', 'background:#fff;color:#222;width:100%;max-width:480px;max-height:90%;overflow:auto;padding:16px;border-radius:12px 12px 0 0');
  panel.append(element('h2', 'font-size:18px;margin:0 0 8px', label));
  fill(panel);
  const row = element('div', 'display:flex;flex-wrap:wrap;gap:8px;justify-content:flex-end;margin-top:12px');
  for (const [text, action] of buttons) {
    const button = element('button', 'padding:8px 12px;border:1px solid #888;border-radius:6px;background:#f4f4f4', text);
    button.type = 'button';
    button.addEventListener('click', action);
    row.append(button);
  }
  panel.append(row);
  overlay.append(panel);
  document.body.append(overlay);
}

function showNotice(): void {
  cmpApi.update('', true);
  screen(
    NOTICE_ID,
    'Jouw privacy',
    (panel) =>
      panel.append(
        element(
          'p',
          'margin:0',
          'Tovi en zijn partners bewaren en lezen informatie op je toestel om de app te laten werken, het gebruik te meten ' +
            'en advertenties te tonen. Je kiest zelf waarvoor; je kunt je keuze altijd wijzigen in de privacy-instellingen.',
        ),
      ),
    [
      ['Weigeren', () => save(answerAll(false))],
      ['Voorkeuren', () => showPreferences()],
      ['Alles accepteren', () => save(answerAll(true))],
    ],
  );
}

function showPreferences(): void {
  const current = read();
  cmpApi.update(current?.tcString ?? '', true);
  const boxes: { kind: 'purposes' | 'vendors'; id: string; box: HTMLInputElement }[] = [];
  screen(
    PREFERENCES_ID,
    'Privacy-instellingen',
    (panel) => {
      for (const [kind, heading, choices] of [['purposes', 'Doeleinden', PURPOSES], ['vendors', 'Partners', VENDORS]] as const) {
        panel.append(element('h3', 'font-size:15px;margin:12px 0 4px', heading));
        for (const choice of choices) {
          const label = element('label', 'display:flex;gap:8px;align-items:center;padding:4px 0');
          const box = document.createElement('input');
          box.type = 'checkbox';
          box.name = `${kind}:${choice.id}`;
          box.checked = current?.answers[kind][choice.id] ?? false;
          label.append(box, document.createTextNode(choice.nl));
          panel.append(label);
          boxes.push({ kind, id: choice.id, box });
        }
      }
    },
    [
      ['Alles weigeren', () => save(answerAll(false))],
      [
        'Opslaan',
        () => {
          const answers: ConsentAnswers = { purposes: {}, vendors: {} };
          for (const { kind, id, box } of boxes) answers[kind][id] = box.checked;
          save(answers);
        },
      ],
      ['Alles accepteren', () => save(answerAll(true))],
      ['Sluiten', () => closePreferences()],
    ],
  );
}

/** Leaves the preferences unchanged: back to the notice while the user has not chosen yet. */
function closePreferences(): void {
  const current = read();
  if (!current) {
    showNotice();
    return;
  }
  closeScreens();
  cmpApi.update(current.tcString, false);
}

const consent: ToviConsent = {
  getPurposeConsent: (id) => read()?.answers.purposes[id],
  getVendorConsent: (id) => read()?.answers.vendors[id],
  transaction,
  showPreferences,
  onChange: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  purposes: PURPOSES.map((purpose) => purpose.id),
  vendors: VENDORS.map((vendor) => vendor.id),
};

const stored = read();
if (stored) {
  cmpApi.update(stored.tcString, false);
} else if (document.body) {
  showNotice();
} else {
  document.addEventListener('DOMContentLoaded', showNotice, { once: true });
}
window.ToviConsent = consent;
const waiting = Array.isArray(window.toviConsentOnReady) ? (window.toviConsentOnReady as ((service: ToviConsent) => void)[]) : [];
window.toviConsentOnReady = { push: (callback) => callback(consent) };
for (const callback of waiting) callback(consent);
