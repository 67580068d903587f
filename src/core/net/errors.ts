/** The request got no answer: no connection, a refused connection, or no answer within the time limit. */
export class NoAnswerError extends Error {
  constructor(readonly address: string, cause?: unknown) {
    super(`no answer from ${address}${cause ? `: ${String(cause)}` : ''}`);
    this.name = 'NoAnswerError';
  }
}

/** The answer's body is not JSON (or not the envelope the caller needs). */
export class BadAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadAnswerError';
  }
}

/** An authenticated request without a stored token is not sent. */
export class NoTokenError extends Error {
  constructor() {
    super('no token stored');
    this.name = 'NoTokenError';
  }
}
