import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { MolariService } from './molari-service';
import { MOLARI_DEBUG, MOLARI_PREVIEW, MOLARI_URL } from './molari-settings';

export interface MolariSettings {
  url: string;
  debug?: boolean;
  preview?: boolean;
}

/** The app's one `MolariService` with its settings. */
export function provideMolari(settings: MolariSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: MOLARI_URL, useValue: settings.url },
    { provide: MOLARI_DEBUG, useValue: settings.debug ?? false },
    ...(settings.preview === undefined ? [] : [{ provide: MOLARI_PREVIEW, useValue: settings.preview }]),
    MolariService,
  ]);
}
