import { Injectable } from '@angular/core';
import { fetchEventSource } from '@microsoft/fetch-event-source';

/** What went wrong on a stream: the HTTP status when the server answered, and a message when there is one. */
export interface EventStreamError {
  status?: number;
  message?: string;
}

export interface EventStreamHandlers {
  message(data: string): void;
  error(error: EventStreamError): void;
}

export interface EventStream {
  close(): void;
}

class RefusedStream extends Error {
  constructor(readonly status: number) {
    super(`The event stream was refused with status ${status}`);
  }
}

const RETRY_MS = 2000;

/**
 * Server-sent events with request headers (the browser's own event source cannot send an Authorization header).
 * A 401 ends the stream; other failures are reported and the stream connects again.
 */
@Injectable({ providedIn: 'root' })
export class EventStreamClient {
  open(url: string, headers: Record<string, string>, handlers: EventStreamHandlers): EventStream {
    const abort = new AbortController();
    void fetchEventSource(url, {
      headers,
      signal: abort.signal,
      openWhenHidden: true,
      onopen: async (response) => {
        if (!response.ok) {
          throw new RefusedStream(response.status);
        }
      },
      onmessage: (event) => handlers.message(event.data),
      onerror: (error: unknown) => {
        const status = error instanceof RefusedStream ? error.status : undefined;
        handlers.error({ status, message: error instanceof Error ? error.message : undefined });
        if (status === 401) {
          throw error;
        }
        return RETRY_MS;
      },
    }).catch(() => undefined);
    return { close: () => abort.abort() };
  }
}
