import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/core/app.component';
import { createAppConfig } from './app/core/app.config';
import { loadCredentials } from './app/store/persistence/load-credentials';

loadCredentials()
  .then((credentials) => bootstrapApplication(AppComponent, createAppConfig(credentials)))
  .catch((error: unknown) => console.error(error));
