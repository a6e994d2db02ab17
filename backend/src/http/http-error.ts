/** An error answered as the JSON body {status, detail} with its status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    detail: string,
  ) {
    super(detail);
  }
}
