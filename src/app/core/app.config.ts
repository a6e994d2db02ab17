import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withPreloading, PreloadAllModules } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { environment } from '@env/environment';
import {
  ALLOWED_SCRIPT_ORIGINS,
  provideApiCore,
  provideContactApi,
  provideEventApi,
  provideFeedbackApi,
  provideGeoApi,
  provideMyKelmoApi,
  provideSearchApi,
  provideUserApi,
  scriptOrigins,
  UserApiChannel,
} from '@tovi/common';
import { provideMolari } from '@tovi/ads';

import { appRoutes } from './app.routes';
import { provideConsent } from './consent/provide-consent';
import { GOOGLE_TAG_MANAGER_ID, provideTracking } from './tracking/provide-tracking';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(appRoutes, withPreloading(PreloadAllModules)),
    provideHttpClient(withInterceptorsFromDi()),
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
      provide: ALLOWED_SCRIPT_ORIGINS,
      useValue: scriptOrigins([
        environment.MOLARI_SCRIPT_URL,
        environment.CONSENT_SCRIPT_URL,
        environment.TAG_MANAGER_SCRIPT_URL,
      ]),
    },
    provideMolari({ url: environment.MOLARI_SCRIPT_URL }),
    provideConsent({ scriptUrl: environment.CONSENT_SCRIPT_URL, customDomain: 'tovi.nl' }),
    provideTracking({ containerId: GOOGLE_TAG_MANAGER_ID, scriptUrl: environment.TAG_MANAGER_SCRIPT_URL }),
    provideTranslateService({
      fallbackLang: 'nl',
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
  ],
};
