import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { UserApiChannel } from '../domain';
import { AUTH_PROVIDER } from '../http/auth-provider';
import { provideApiCore } from '../http/provide-api-core';
import { provideContactApi } from '../contact/contact-api';
import { provideEventApi } from '../events/provide-event-api';
import { provideFeedbackApi } from '../feedback/feedback-api';
import { provideGeoApi } from '../geo/geo-api';
import { provideMyKelmoApi } from '../personal/provide-my-kelmo-api';
import { provideSearchApi } from '../search/search-api';
import { provideUserApi } from '../user/user-api';
import { TokenStoreStub } from './token-store-stub';

export const TEST_URLS = {
  user: 'https://api.tovi.test/user',
  search: 'https://api.tovi.test/search',
  personal: 'https://api.tovi.test/personal',
  contact: 'https://api.tovi.test/contact',
  feedback: 'https://api.tovi.test/feedback',
  event: 'https://api.tovi.test/event',
  geo: 'https://geo.tovi.test',
} as const;

/** Every client with the REST core in front of a testing back-end; the token store is optional. */
export function setUpApis(tokenStore: TokenStoreStub | null, extra: (Provider | EnvironmentProviders)[] = []): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideApiCore(),
      provideUserApi({ baseUrl: TEST_URLS.user }, { channel: UserApiChannel.MOBILE_APP }),
      provideSearchApi({ baseUrl: TEST_URLS.search }),
      provideMyKelmoApi({ baseUrl: TEST_URLS.personal }),
      provideContactApi({ baseUrl: TEST_URLS.contact }),
      provideFeedbackApi({ baseUrl: TEST_URLS.feedback }),
      provideEventApi({ baseUrl: TEST_URLS.event }),
      provideGeoApi({ baseUrl: TEST_URLS.geo }),
      ...(tokenStore ? [{ provide: AUTH_PROVIDER, useValue: tokenStore }] : []),
      ...extra,
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** A JWT-shaped text whose payload names the given subject. */
export function fakeJwt(subject: string): string {
  const payload = btoa(JSON.stringify({ sub: subject })).replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${payload}.signature`;
}
