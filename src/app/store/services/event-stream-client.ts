import { Injectable } from '@angular/core';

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

function messageOf(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}

/**
 * Server-sent events with request headers (the browser's own event source cannot send an Authorization header).
 * A 401 ends the stream; other failures are reported and the stream connects again. The streaming code loads
 * with the first stream: only a pending second factor opens one.
 */
@Injectable({ providedIn: 'root' })
export class EventStreamClient {
  open(url: string, headers: Record<string, string>, handlers: EventStreamHandlers): EventStream {
    const abort = new AbortController();
    void this.connect(url, headers, handlers, abort.signal);
    return { close: () => abort.abort() };
  }

  private async connect(url: string, headers: Record<string, string>, handlers: EventStreamHandlers, signal: AbortSignal) {
    let streaming: typeof import('@microsoft/fetch-event-source');
    try {
      streaming = await import('@microsoft/fetch-event-source');
    } catch (error: unknown) {
      // Offline before the code was loaded: report it and try again, as for a failed connection.
      handlers.error({ message: messageOf(error) });
      setTimeout(() => {
        if (!signal.aborted) {
          void this.connect(url, headers, handlers, signal);
        }
      }, RETRY_MS);
      return;
    }
    if (signal.aborted) {
      return;
    }
    await streaming
      .fetchEventSource(url, {
        headers,
        signal,
        openWhenHidden: true,
        onopen: async (response) => {
          if (!response.ok) {
            throw new RefusedStream(response.status);
          }
        },
        onmessage: (event) => handlers.message(event.data),
        onerror: (error: unknown) => {
          const status = error instanceof RefusedStream ? error.status : undefined;
          handlers.error({ status, message: messageOf(error) });
          if (status === 401) {
            throw error;
          }
          return RETRY_MS;
        },
      })
      .catch(() => undefined);
  }
}
