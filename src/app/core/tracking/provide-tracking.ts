import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { TAG_MANAGER_SETTINGS, TagManagerSettings } from './tag-manager.service';

export const GOOGLE_TAG_MANAGER_ID = 'GTM-K8R2QWX';

export function provideTracking(settings: TagManagerSettings): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: TAG_MANAGER_SETTINGS, useValue: settings }]);
}
