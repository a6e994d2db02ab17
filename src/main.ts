// First of all: the stored credentials are read while the rest of the app's code is evaluated.
import { storedCredentials } from './app/store/persistence/stored-credentials';

import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/core/app.component';
import { createAppConfig } from './app/core/app.config';
import { loadStoreInspector } from './app/store/provide-app-store';

Promise.all([storedCredentials, loadStoreInspector()])
  .then(([credentials, provideStoreInspector]) =>
    bootstrapApplication(AppComponent, createAppConfig(credentials, provideStoreInspector)),
  )
  .catch((error: unknown) => console.error(error));
