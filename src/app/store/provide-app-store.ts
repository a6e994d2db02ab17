import { EnvironmentProviders, inject, Provider } from '@angular/core';
import { META_REDUCERS, provideStore } from '@ngrx/store';
import type { provideStoreDevtools } from '@ngrx/store-devtools';

import { inspectorSanitizers } from './inspector-sanitizer';
import { AuthSliceStorage } from './persistence/auth-slice-storage';
import { LOADED_CREDENTIALS } from './persistence/credential-store';
import { localStorageSyncReducer } from './persistence/local-storage-sync.reducer';
import { localSliceStorage } from './persistence/slice-storage';
import { plainErrorsMetaReducer } from './plain-errors.meta-reducer';
import { reducers } from './reducers/root-reducers';

/** The browser's store inspector extension, when one is attached to the page. */
export function inspectorAttached(): boolean {
  return typeof window !== 'undefined' && '__REDUX_DEVTOOLS_EXTENSION__' in window;
}

export type ProvideStoreInspector = typeof provideStoreDevtools;

/** The inspector's providers, loaded only when an inspector is attached: most starts have none. */
export async function loadStoreInspector(): Promise<ProvideStoreInspector | undefined> {
  return inspectorAttached() ? (await import('@ngrx/store-devtools')).provideStoreDevtools : undefined;
}

/**
 * The one store of the app with its persistence, its strict checks and, when attached, the inspector. Without
 * an inspector there is nobody to report to, and every action would still pass its bookkeeping.
 */
export function provideAppStore(
  production: boolean,
  provideInspector?: ProvideStoreInspector,
): (Provider | EnvironmentProviders)[] {
  return [
    { provide: META_REDUCERS, multi: true, useValue: plainErrorsMetaReducer },
    {
      provide: META_REDUCERS,
      multi: true,
      useFactory: () => {
        const authStorage = new AuthSliceStorage(inject(LOADED_CREDENTIALS));
        return localStorageSyncReducer((slice) => (slice === 'auth' ? authStorage : localSliceStorage));
      },
    },
    // The checks run in development builds only; several actions share a type on purpose.
    provideStore(reducers, {
      runtimeChecks: {
        strictStateImmutability: true,
        strictActionImmutability: true,
        strictStateSerializability: true,
        strictActionSerializability: true,
        strictActionWithinNgZone: false,
        strictActionTypeUniqueness: false,
      },
    }),
    ...(provideInspector ? [provideInspector({ maxAge: 25, logOnly: production, ...inspectorSanitizers })] : []),
  ];
}
