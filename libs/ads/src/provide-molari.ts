import { EnvironmentProviders, InjectionToken, makeEnvironmentProviders, Provider } from '@angular/core';

import { MolariService } from './molari-service';
import { MOLARI_DEBUG, MOLARI_PREVIEW, MOLARI_URL } from './molari-settings';

/** A setting left out keeps its default: the "kelmo" production script, no debug log, no preview. */
export interface MolariSettings {
  url?: string;
  debug?: boolean;
  preview?: boolean;
}

function setting<T>(token: InjectionToken<T>, value: T | undefined): Provider[] {
  return value === undefined ? [] : [{ provide: token, useValue: value }];
}

/** The app's one `MolariService` with its settings. */
export function provideMolari(settings: MolariSettings = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...setting(MOLARI_URL, settings.url),
    ...setting(MOLARI_DEBUG, settings.debug),
    ...setting(MOLARI_PREVIEW, settings.preview),
    MolariService,
  ]);
}
