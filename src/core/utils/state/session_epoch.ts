/**
 * Counts the sessions of this run. Sign-out advances it, so an answer to a request started by
 * the user who left is recognised as theirs and dropped, however late it arrives, and every
 * request slot reads as new to the next user.
 */
class SessionEpoch {
  #current = 0;

  get current(): number {
    return this.#current;
  }

  advance(): void {
    this.#current += 1;
  }
}

export const sessionEpoch = new SessionEpoch();
