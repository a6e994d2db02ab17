import { HttpErrorResponse } from '@angular/common/http';

/** An HTTP failure as the store keeps it: plain data, never the framework's error object. */
export interface HttpFailure {
  status: number;
  detail?: string;
  message?: string;
}

/** What failure actions carry: an HTTP failure or a marker text such as "You are offline". */
export type StoredError = HttpFailure | string;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Turns whatever a request failed with into a `StoredError`. */
export function toStoredError(error: unknown): StoredError {
  if (typeof error === 'string') {
    return error;
  }
  if (error instanceof HttpErrorResponse) {
    const body: unknown = error.error;
    const bodyRecord = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    return withoutAbsent({
      status: typeof bodyRecord['status'] === 'number' ? bodyRecord['status'] : error.status,
      detail: textOf(bodyRecord['detail']) ?? textOf(body),
      message: error.message,
    });
  }
  if (typeof error === 'object' && error !== null) {
    const record = error as Record<string, unknown>;
    return withoutAbsent({
      status: typeof record['status'] === 'number' ? record['status'] : 0,
      detail: textOf(record['detail']),
      message: textOf(record['message']),
    });
  }
  return { status: 0, message: String(error) };
}

/** The status the service answered with; none for the offline marker. */
export function failureStatus(error: unknown): number | undefined {
  const status = typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
  return typeof status === 'number' ? status : undefined;
}

function withoutAbsent(failure: HttpFailure): HttpFailure {
  return Object.fromEntries(Object.entries(failure).filter(([, value]) => value !== undefined)) as unknown as HttpFailure;
}
