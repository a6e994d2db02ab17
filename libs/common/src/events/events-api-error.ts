/** A batch of listing events that the event service refused for good. */
export class EventsApiError extends Error {
  override readonly name = 'EventsApiError';

  constructor(readonly error: unknown) {
    super(EventsApiError.describe(error));
  }

  /** The `status` and `detail` of the server's error body, joined by " - ". */
  private static describe(error: unknown): string {
    const body = (error ?? {}) as { status?: unknown; detail?: unknown };
    return `${body.status} - ${body.detail}`;
  }
}
