/** A request that did not give a usable answer; `messages` is what the user is shown. */
export abstract class Failure {
  constructor(readonly messages?: string) {}

  /** Same kind and same message, an absent message counting as "". */
  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      (other.messages ?? '') === (this.messages ?? '')
    );
  }
}

/** The server answered with an error, or the HTTP client reported one. */
export class ServerFailure extends Failure {}

/**
 * The server answered that what was asked for does not exist (status 404): for a user's profile
 * that is the answer for a user who has none yet, not a failed read.
 */
export class NotFoundFailure extends ServerFailure {}

/** The request never reached the server, or timed out. */
export class ConnectionFailure extends Failure {
  static readonly message = 'Failed to connect to the network';
  static readonly instance = new ConnectionFailure(ConnectionFailure.message);
}

/** The server answered with a success whose body breaks the agreed shape. */
export class DecodingFailure extends Failure {
  static readonly message = 'Jawaban server tidak dapat dibaca. Silakan coba lagi nanti.';
  constructor(readonly detail: string) {
    super(DecodingFailure.message);
  }
}
