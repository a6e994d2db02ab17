import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/core/app.component';
import { createAppConfig } from './app/core/app.config';
import { loadCredentials } from './app/store/persistence/load-credentials';

// The first screen's section loads while the credentials are read and the app starts; the router finds it
// loaded. A failure here shows again, and is reported, when the router asks for it.
import('./app/results/results.routes').catch(() => undefined);

loadCredentials()
  .then((credentials) => bootstrapApplication(AppComponent, createAppConfig(credentials)))
  .catch((error: unknown) => console.error(error));
