import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';

import { ALLOWED_SCRIPT_ORIGINS, loadScript } from '@tovi/common';

import { DataLayerTag } from './data-layer-tag';

export interface TagManagerSettings {
  /** The container id, "GTM-" and its code. */
  containerId: string;
  scriptUrl: string;
}

export const GOOGLE_TAG_MANAGER_ID = 'GTM-K8R2QWX';

export const TAG_MANAGER_SETTINGS = new InjectionToken<TagManagerSettings>('tag manager settings', {
  factory: () => ({ containerId: GOOGLE_TAG_MANAGER_ID, scriptUrl: 'https://www.googletagmanager.com/gtm.js' }),
});

declare global {
  interface Window {
    dataLayer?: unknown[];
  }
}

/**
 * The tag manager's data layer. Tags pushed before the container has loaded wait in the layer
 * until the container reads it; when it never loads, nobody reads them.
 */
@Injectable({ providedIn: 'root' })
export class TagManagerService {
  private readonly settings = inject(TAG_MANAGER_SETTINGS);
  private readonly allowedOrigins = inject(ALLOWED_SCRIPT_ORIGINS);
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView as Window;

  addContainer(): void {
    this.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
    if (!this.settings.scriptUrl) {
      return;
    }
    const url = `${this.settings.scriptUrl}?${new URLSearchParams({ id: this.settings.containerId })}`;
    loadScript(this.document, url, this.allowedOrigins).catch((error: unknown) => console.warn('💥', error));
  }

  push(tag: DataLayerTag): void {
    this.window.dataLayer ??= [];
    this.window.dataLayer.push(tag);
  }
}
