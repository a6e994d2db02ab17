/*
 * Builds the store through the real providers, with and without the inspector's provider function,
 * and checks whether StoreDevtools can be injected. The loader is tested apart, against a marker
 * property on window.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideStoreDevtools, StoreDevtools } from '@ngrx/store-devtools';

import { LOADED_CREDENTIALS } from './persistence/credential-store';
import { loadStoreInspector, provideAppStore } from './provide-app-store';

describe('provideAppStore', () => {
  function start(inspector: boolean) {
    TestBed.configureTestingModule({
      providers: [
        { provide: LOADED_CREDENTIALS, useValue: { store: { load: vi.fn(), save: vi.fn() }, text: null } },
        provideAppStore(true, inspector ? provideStoreDevtools : undefined),
      ],
    });
    TestBed.inject(Store);
  }

  it('reports to an attached inspector', () => {
    start(true);
    expect(TestBed.inject(StoreDevtools, null)).not.toBeNull();
  });

  it('leaves the inspector out when none is attached', () => {
    start(false);
    expect(TestBed.inject(StoreDevtools, null)).toBeNull();
    expect(TestBed.inject(Store)).toBeTruthy();
  });

  it('loads the inspector only when one is attached', async () => {
    expect(await loadStoreInspector()).toBeUndefined();
    Object.assign(window, { __REDUX_DEVTOOLS_EXTENSION__: {} });
    try {
      expect(await loadStoreInspector()).toBe(provideStoreDevtools);
    } finally {
      // Removed even when the expectation fails: window outlives this test, and the mere presence
      // of the key counts as an attached inspector.
      delete (window as { __REDUX_DEVTOOLS_EXTENSION__?: unknown }).__REDUX_DEVTOOLS_EXTENSION__;
    }
  });
});
