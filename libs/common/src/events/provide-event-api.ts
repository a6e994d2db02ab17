/*
 * Binds the configured base URL to the event token and registers the client and the batching
 * service in one environment-level provider set.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { ApiConfig, EVENT_API_BASE_URL } from '../http/base-url-tokens';
import { EventApi } from './event-api';
import { EventsService } from './events-service';

/** Installs `EventApi` and the batching `EventsService`. */
export function provideEventApi(config: ApiConfig): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: EVENT_API_BASE_URL, useValue: config.baseUrl }, EventApi, EventsService]);
}
