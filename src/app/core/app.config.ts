import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, inject, provideBrowserGlobalErrorListeners } from '@angular/core';
import { PreloadAllModules, provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { environment } from '@env/environment';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideEffects } from '@ngrx/effects';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import {
  COMMON_LOCALE,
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
import { provideListingViewModel } from '@tovi/listing-viewmodel';
import { LISTING_VIEWMODEL_BRAND } from '@tovi/search-filter';

import { LOADED_CREDENTIALS, LoadedCredentials } from '../store/persistence/credential-store';
import { provideAppStore } from '../store/provide-app-store';
import { APP_EFFECTS } from './app-effects';
import { appRoutes } from './app.routes';
import { createTranslateLoader } from './i18n/create-translate-loader';
import { translationLocale$ } from './translation-locale';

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
      provideTranslateService({
        loader: createTranslateLoader(),
      }),
      { provide: COMMON_LOCALE, useFactory: () => translationLocale$(inject(TranslateService)) },
      { provide: LISTING_VIEWMODEL_BRAND, useValue: 'tovi' },
      provideListingViewModel('tovi'),
    ],
  };
}
