/*
 * Gives injected classes the constants of the imported environment module, both as a whole and as
 * separate version and production fields.
 */
import { Injectable } from '@angular/core';
import { environment } from '@env/environment';

import { AppEnvironment } from '../../environments/app-environment';

/** The build-time constants of this build. */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  readonly settings: AppEnvironment = environment;
  readonly currentVersion = environment.VERSION;
  readonly production = environment.production;
}
