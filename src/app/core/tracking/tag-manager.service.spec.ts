/*
 * Tests the order of tags in the data layer and the loading of the container script, using the
 * real window and document of the test environment. Both outlive a single test, so the layer is
 * deleted before and after each one and the added script elements are removed.
 */
import { TestBed } from '@angular/core/testing';

import { ALLOWED_SCRIPT_ORIGINS } from '@tovi/common';

import { TAG_MANAGER_SETTINGS, TagManagerService } from './tag-manager.service';

describe('TagManagerService', () => {
  beforeEach(() => {
    // Other specs' stores may have pushed tags into the shared window before this file runs.
    delete window.dataLayer;
    // The script's origin has to be among the allowed ones, as the service passes that list to the
    // loader.
    TestBed.configureTestingModule({
      providers: [
        { provide: TAG_MANAGER_SETTINGS, useValue: { containerId: 'GTM-K8R2QWX', scriptUrl: 'https://tags.example.nl/gtm.js' } },
        { provide: ALLOWED_SCRIPT_ORIGINS, useValue: ['https://tags.example.nl'] },
      ],
    });
  });

  afterEach(() => {
    delete window.dataLayer;
    document.querySelectorAll('script').forEach((script) => script.remove());
  });

  it('queues tags in the data layer in push order, before and after the container is added', () => {
    const tagManager = TestBed.inject(TagManagerService);
    tagManager.push({ event: 'first' });
    tagManager.addContainer();
    tagManager.push({ event: 'second', source: 'detail' });

    // The container's start record sits between the two tags, because `addContainer` pushes it
    // into the same layer. Its time varies, so any number is accepted.
    expect(window.dataLayer).toEqual([
      { event: 'first' },
      { 'gtm.start': expect.any(Number), event: 'gtm.js' },
      { event: 'second', source: 'detail' },
    ]);
    expect((document.body.lastElementChild as HTMLScriptElement).src).toBe('https://tags.example.nl/gtm.js?id=GTM-K8R2QWX');
  });

  it('loads no container where none is configured, and still keeps the tags', () => {
    // Must come before the first `inject`; once the injector exists, providers can no longer be
    // overridden.
    TestBed.overrideProvider(TAG_MANAGER_SETTINGS, { useValue: { containerId: 'GTM-K8R2QWX', scriptUrl: '' } });
    const tagManager = TestBed.inject(TagManagerService);
    tagManager.addContainer();
    tagManager.push({ event: 'page' });

    expect(document.querySelectorAll('script')).toHaveLength(0);
    // Looks at the last entry only, since `addContainer` has pushed its start record before
    // checking for a script URL.
    expect(window.dataLayer?.at(-1)).toEqual({ event: 'page' });
  });
});
