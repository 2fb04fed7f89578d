// What both multipart transports throw, and how a failure reads.

/** The response did not begin in time; the request has been aborted. */
export class TimeoutError extends Error {
  constructor(message = 'The server did not respond in time.') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** The request could not be made or the connection failed. */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

export function describeError(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'The request could not be sent.';
}
