import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, inject, provideBrowserGlobalErrorListeners } from '@angular/core';
import { PreloadAllModules, provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { environment } from '@env/environment';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideEffects } from '@ngrx/effects';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import {
  provideApiCore,
  provideContactApi,
  provideEventApi,
  provideFeedbackApi,
  provideGeoApi,
  provideMyKelmoApi,
  provideSearchApi,
  provideUserApi,
  UserApiChannel,
} from '@tovi/common';

import { LOADED_CREDENTIALS, LoadedCredentials } from '../store/persistence/credential-store';
import { provideAppStore } from '../store/provide-app-store';
import { APP_EFFECTS } from './app-effects';
import { appRoutes } from './app.routes';
import { DeeplinkService } from './deeplink/deeplink.service';
import { StatusBarService } from './device/status-bar.service';
import { PLATFORM_READY_STEPS, StartupStep } from './startup-steps';

/** The root providers; the credentials are read before the store is created. */
export function createAppConfig(credentials: LoadedCredentials): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideIonicAngular({ mode: 'md' }),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideRouter(appRoutes, withPreloading(PreloadAllModules)),
      provideHttpClient(withInterceptorsFromDi()),
      { provide: LOADED_CREDENTIALS, useValue: credentials },
      provideAppStore(environment.production),
      provideEffects(APP_EFFECTS),
      // Interceptor chain, outer first: AuthInterceptor, RetryInterceptor (the REST core), then the app's
      // OfflineInterceptor and RefreshTokenErrorInterceptor, which are registered right after this line.
      provideApiCore(),
      provideSearchApi({ baseUrl: environment.SEARCH_API }),
      provideGeoApi({ baseUrl: environment.GEO_API_URL }),
      provideMyKelmoApi({ baseUrl: environment.MY_KELMO_API_URL }),
      provideUserApi({ baseUrl: environment.USER_API }, { channel: UserApiChannel.MOBILE_APP }),
      provideContactApi({ baseUrl: environment.CONTACT_API }),
      provideFeedbackApi({ baseUrl: environment.FEEDBACK_API }),
      provideEventApi({ baseUrl: environment.EVENT_API }),
      {
        provide: PLATFORM_READY_STEPS,
        multi: true,
        useFactory: (): StartupStep => {
          const deeplinks = inject(DeeplinkService);
          return () => deeplinks.start();
        },
      },
      {
        provide: PLATFORM_READY_STEPS,
        multi: true,
        useFactory: (): StartupStep => {
          const statusBar = inject(StatusBarService);
          return () => void statusBar.setLightContent();
        },
      },
      provideTranslateService({
        loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      }),
    ],
  };
}
