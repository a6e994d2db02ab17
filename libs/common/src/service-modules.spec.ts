import { HTTP_INTERCEPTORS, HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom, ModuleWithProviders, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';

import { ContactApi } from './contact/contact-api';
import { ContactApiModule } from './contact/contact-api.module';
import { UserApiChannel } from './domain';
import { EventApi } from './events/event-api';
import { EventApiModule } from './events/event-api.module';
import { EventsService } from './events/events-service';
import { FeedbackApi } from './feedback/feedback-api';
import { FeedbackApiModule } from './feedback/feedback-api.module';
import { GeoApi } from './geo/geo-api';
import { GeoApiModule } from './geo/geo-api.module';
import { ApiCoreModule } from './http/api-core.module';
import { ApiUrlHelper } from './http/api-url-helper';
import { AuthInterceptor } from './http/auth-interceptor';
import { AUTH_PROVIDER } from './http/auth-provider';
import { EVENT_API_BASE_URL } from './http/base-url-tokens';
import { RetryInterceptor } from './http/retry-interceptor';
import { COMMON_LOCALE } from './locale/common-locale';
import { COMMON_OPTIONS } from './options/common-options';
import { MyKelmoApi } from './personal/my-kelmo-api';
import { MyKelmoApiModule } from './personal/my-kelmo-api.module';
import { SearchApi } from './search/search-api';
import { SearchApiModule } from './search/search-api.module';
import { fakeJwt } from './testing/api-test-bed';
import { TokenStoreStub } from './testing/token-store-stub';
import { UserApi, USER_API_CHANNEL } from './user/user-api';
import { UserApiModule } from './user/user-api.module';

const JWT = fakeJwt('module-test');

function install(...modules: (Type<unknown> | ModuleWithProviders<unknown>)[]): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      importProvidersFrom(...modules),
      provideHttpClientTesting(),
      { provide: AUTH_PROVIDER, useValue: new TokenStoreStub({ token: JWT, refreshToken: 'r' }) },
      { provide: COMMON_LOCALE, useValue: of('nl') },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

describe('ApiCoreModule', () => {
  it('installs the HTTP client, ApiUrlHelper and, outer first, AuthInterceptor and RetryInterceptor', () => {
    install(ApiCoreModule);
    expect(TestBed.inject(HttpClient)).toBeInstanceOf(HttpClient);
    expect(TestBed.inject(ApiUrlHelper)).toBeInstanceOf(ApiUrlHelper);
    expect(TestBed.inject(HTTP_INTERCEPTORS).map((interceptor) => interceptor.constructor)).toEqual([AuthInterceptor, RetryInterceptor]);
  });
});

describe('the service modules', () => {
  it.each<[string, ModuleWithProviders<unknown>, (inject: typeof TestBed.inject) => Observable<unknown>, string]>([
    ['SearchApiModule', SearchApiModule.forRoot({ baseUrl: 'https://search.test' }), (get) => get(SearchApi).getListing(7), 'https://search.test/listings/7'],
    ['MyKelmoApiModule', MyKelmoApiModule.forRoot({ baseUrl: 'https://personal.test' }), (get) => get(MyKelmoApi).fetchSavedSearches(), 'https://personal.test/searches'],
    ['UserApiModule', UserApiModule.forMobileApp({ baseUrl: 'https://user.test' }), (get) => get(UserApi).getCurrentUser(), 'https://user.test/users/me'],
    ['ContactApiModule', ContactApiModule.forRoot({ baseUrl: 'https://contact.test' }), (get) => get(ContactApi).processPriceEstimationsContactForm({}), 'https://contact.test/price-estimations/contact'],
    ['FeedbackApiModule', FeedbackApiModule.forRoot({ baseUrl: 'https://feedback.test' }), (get) => get(FeedbackApi).processUserDeleted('x'), 'https://feedback.test/user-deleted'],
    ['EventApiModule', EventApiModule.forRoot({ baseUrl: 'https://event.test' }), (get) => get(EventApi).getListingEvents('1', 'a', 'b'), 'https://event.test/listings/1/events?since=a&until=b'],
  ])('%s installs its client at the given base URL behind the REST core', (_name, module, call, url) => {
    const backend = install(module);
    call(TestBed.inject.bind(TestBed)).subscribe();
    const request = backend.expectOne(url).request;
    expect(request.headers.get('Authorization')).toBe(`Bearer ${JWT}`);
  });

  it('GeoApiModule installs its client without the REST core: no bearer token', () => {
    const backend = install(GeoApiModule.forRoot({ baseUrl: 'https://geo.test' }));
    TestBed.inject(GeoApi).getPlaces().subscribe();
    expect(backend.expectOne('https://geo.test/places').request.headers.has('Authorization')).toBe(false);
    expect(TestBed.inject(HTTP_INTERCEPTORS, [])).toEqual([]);
  });

  it('all of them together install the REST core once', () => {
    install(
      SearchApiModule.forRoot({ baseUrl: 'https://search.test' }),
      GeoApiModule.forRoot({ baseUrl: 'https://geo.test' }),
      MyKelmoApiModule.forRoot({ baseUrl: 'https://personal.test' }),
      UserApiModule.forMobileApp({ baseUrl: 'https://user.test' }),
      ContactApiModule.forRoot({ baseUrl: 'https://contact.test' }),
      FeedbackApiModule.forRoot({ baseUrl: 'https://feedback.test' }),
      EventApiModule.forRoot({ baseUrl: 'https://event.test' }),
    );
    expect(TestBed.inject(HTTP_INTERCEPTORS).map((interceptor) => interceptor.constructor)).toEqual([AuthInterceptor, RetryInterceptor]);
  });

  it.each([
    ['forWeb', UserApiModule.forWeb, UserApiChannel.WEB],
    ['forRoot', UserApiModule.forRoot, UserApiChannel.WEB],
    ['forMobileApp', UserApiModule.forMobileApp, UserApiChannel.MOBILE_APP],
  ])('UserApiModule.%s tells the service the channel %s on sign-in', (_name, forChannel, channel) => {
    const backend = install(forChannel({ baseUrl: 'https://user.test' }));
    expect(TestBed.inject(USER_API_CHANNEL)).toBe(channel);
    TestBed.inject(UserApi).loginUsernamePassword({ email: 'a@b.nl', password: 'x' }).subscribe();
    expect(backend.expectOne('https://user.test/users/login').request.body).toContain(`"channel":"${channel}"`);
  });

  it('MyKelmoApiModule also installs the options stream of the current language', () => {
    const backend = install(MyKelmoApiModule.forRoot({ baseUrl: 'https://personal.test' }));
    TestBed.inject(COMMON_OPTIONS).subscribe();
    backend.expectOne('https://personal.test/options?locale=nl');
  });

  it.each(['forRoot', 'forWeb', 'forMobileApp'] as const)('EventApiModule.%s installs the client and the batching events service', (name) => {
    install(EventApiModule[name]({ baseUrl: 'https://event.test' }));
    expect(TestBed.inject(EVENT_API_BASE_URL)).toBe('https://event.test');
    expect(TestBed.inject(EventsService)).toBeInstanceOf(EventsService);
  });
});
