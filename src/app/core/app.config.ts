/*
 * Builds the application configuration from the credentials read beforehand and an optional store
 * inspector. The environment record supplies the addresses of the APIs and outside scripts, and
 * the provider functions turn them into services. Work that has to wait for the device or for a
 * resume is registered as steps under two multi tokens; AppComponent injects both lists and runs
 * them. The order of the entries matters in two places: for the interceptors and for the ready
 * steps.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, inject, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation, withPreloading } from '@angular/router';
import { environment } from '@env/environment';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideEffects } from '@ngrx/effects';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideMolari } from '@tovi/ads';
import {
  ALLOWED_SCRIPT_ORIGINS,
  AUTH_PROVIDER,
  COMMON_LOCALE,
  COMMON_OPTIONS,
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
import { provideListingViewModel } from '@tovi/listing-viewmodel/core';
import { LISTING_VIEWMODEL_BRAND, QUERY_TEXT_SERIALIZER_PLACES } from '@tovi/search-filter';

import { molariScriptUrl } from '../../environments/app-environment';
import { AuthFacade } from '../store/facades/auth.facade';
import { LOADED_CREDENTIALS, LoadedCredentials } from '../store/persistence/credential-store';
import { OptionsFacade } from '../store/facades/options.facade';
import { provideAppStore, ProvideStoreInspector } from '../store/provide-app-store';
import { APP_EFFECTS } from './app-effects';
import { appRoutes } from './app.routes';
import { provideConsent } from './consent/provide-consent';
import { DeeplinkService } from './deeplink/deeplink.service';
import { StatusBarService } from './device/status-bar.service';
import { createTranslateLoader } from './i18n/create-translate-loader';
import { IdlePreloading } from './idle-preloading';
import { appHttpInterceptors } from './network/app-http-interceptors';
import { NetworkService } from './network/network.service';
import { firstAskedIndex, PlacesRepository } from './places/places-repository';
import { provideIonic } from './provide-ionic';
import { provideFirstNavigationWhenIdle, provideRenderInOwnTask } from './start-tasks';
import { PLATFORM_READY_STEPS, RESUME_STEPS, StartupStep } from './startup-steps';
import { provideTracking } from './tracking/provide-tracking';
import { GOOGLE_TAG_MANAGER_ID } from './tracking/tag-manager.service';
import { TrackingService } from './tracking/tracking.service';
import { translationLocale$ } from './translation-locale';

/** The root providers; the credentials are read, and an attached store inspector loaded, before the store is created. */
export function createAppConfig(
  credentials: LoadedCredentials,
  provideStoreInspector?: ProvideStoreInspector,
): ApplicationConfig {
  // With withInterceptorsFromDi the interceptors run in the order they are provided, so
  // provideApiCore has to stay before appHttpInterceptors. The router makes no initial navigation
  // by itself, which leaves the first one to provideFirstNavigationWhenIdle. The consent and tag
  // manager addresses are each used twice, in the allowed origins and in their own provider, so
  // both uses have to keep reading the same setting. The consent domain given here is the
  // browser's: ConsentService makes it tovi.nl.android on an Android device.
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideIonic({ mode: 'md', useSetInputAPI: true }),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideRouter(appRoutes, withPreloading(IdlePreloading), withDisabledInitialNavigation()),
      provideFirstNavigationWhenIdle(),
      provideHttpClient(withInterceptorsFromDi()),
      {
        provide: ALLOWED_SCRIPT_ORIGINS,
        useValue: scriptOrigins([
          molariScriptUrl(environment),
          environment.CONSENT_SCRIPT_URL,
          environment.TAG_MANAGER_SCRIPT_URL,
        ]),
      },
      provideMolari({ url: molariScriptUrl(environment) }),
      { provide: LOADED_CREDENTIALS, useValue: credentials },
      provideAppStore(environment.production, provideStoreInspector),
      provideEffects(APP_EFFECTS),
      // Interceptor chain, outer first: AuthInterceptor, RetryInterceptor (the REST core), then the app's
      // OfflineInterceptor and RefreshTokenErrorInterceptor.
      provideApiCore(),
      appHttpInterceptors,
      { provide: AUTH_PROVIDER, useExisting: AuthFacade },
      provideSearchApi({ baseUrl: environment.SEARCH_API }),
      provideGeoApi({ baseUrl: environment.GEO_API_URL }),
      provideMyKelmoApi({ baseUrl: environment.MY_KELMO_API_URL }),
      provideUserApi({ baseUrl: environment.USER_API }, { channel: UserApiChannel.MOBILE_APP }),
      provideContactApi({ baseUrl: environment.CONTACT_API }),
      provideFeedbackApi({ baseUrl: environment.FEEDBACK_API }),
      provideEventApi({ baseUrl: environment.EVENT_API }),
      provideConsent({ scriptUrl: environment.CONSENT_SCRIPT_URL, customDomain: 'tovi.nl' }),
      provideTracking({ containerId: GOOGLE_TAG_MANAGER_ID, scriptUrl: environment.TAG_MANAGER_SCRIPT_URL }),
      provideRenderInOwnTask(),
      // Platform-ready steps, in this order.
      {
        provide: PLATFORM_READY_STEPS,
        multi: true,
        // Multi providers are collected in the order they are registered, and AppComponent calls
        // the steps in that order within one loop. The loop awaits nothing, so a step that begins
        // asynchronous work does not hold back the next one, and a step that throws ends the loop.
        useFactory: (): StartupStep => {
          // inject works only while the factory runs. The returned step is called later, outside
          // the injection context, so the service has to be fetched here and kept in the closure.
          const network = inject(NetworkService);
          return () => network.start();
        },
      },
      {
        provide: PLATFORM_READY_STEPS,
        multi: true,
        // Runs after the network step. AUTH_PROVIDER is an alias of AuthFacade through
        // useExisting, so the facade started here is the same instance the API packages get.
        useFactory: (): StartupStep => {
          const auth = inject(AuthFacade);
          return () => auth.start();
        },
      },
      {
        provide: PLATFORM_READY_STEPS,
        multi: true,
        // DeeplinkService starts listening only inside the phone shell; in a browser this step
        // merely logs, and deepLinkRoute handles the address instead.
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
          // The result is discarded with void, so the steps after this one do not wait for the
          // status bar.
          return () => void statusBar.setLightContent();
        },
      },
      {
        provide: PLATFORM_READY_STEPS,
        multi: true,
        // The last step of this list, so network, sign-in and deep links have been started by the
        // time tracking is.
        useFactory: (): StartupStep => {
          const tracking = inject(TrackingService);
          return () => tracking.start();
        },
      },
      // On every resume the second-factor listener starts again.
      {
        provide: RESUME_STEPS,
        multi: true,
        useFactory: (): StartupStep => {
          const auth = inject(AuthFacade);
          // The same method on the same instance already ran as a ready step, and it runs again
          // each time the app comes back. A change to AuthFacade.start has to allow for these
          // repeated calls.
          return () => auth.start();
        },
      },
      provideTranslateService({
        loader: createTranslateLoader(),
      }),
      { provide: COMMON_LOCALE, useFactory: () => translationLocale$(inject(TranslateService)) },
      { provide: LISTING_VIEWMODEL_BRAND, useValue: 'tovi' },
      // The stored code tables: built in at first, then the server's for the current locale.
      { provide: COMMON_OPTIONS, useFactory: () => inject(OptionsFacade).resultsList$ },
      { provide: QUERY_TEXT_SERIALIZER_PLACES, useFactory: () => firstAskedIndex(inject(PlacesRepository)) },
      provideListingViewModel('tovi'),
    ],
  };
}
