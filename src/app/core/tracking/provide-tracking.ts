/*
 * Supplies the app's own tag manager settings, which take precedence over the defaults built into
 * the token.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { TAG_MANAGER_SETTINGS, TagManagerSettings } from './tag-manager.service';

export function provideTracking(settings: TagManagerSettings): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: TAG_MANAGER_SETTINGS, useValue: settings }]);
}
