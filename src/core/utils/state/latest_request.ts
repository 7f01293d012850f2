/**
 * Drops answers that a newer request has overtaken. A list whose tabs can be tapped quickly
 * asks again before the last answer arrived; only the answer to the newest request may be
 * shown, whatever order the answers come back in.
 *
 * ```ts
 * const isCurrent = this.#loans.begin();
 * const result = await this.repository.getLoans(status);
 * if (!isCurrent()) return; // a newer tab was asked for meanwhile
 * ```
 */
export class LatestRequest {
  #generation = 0;

  /** Starts a request; the returned check says whether it is still the newest one. */
  begin(): () => boolean {
    const generation = ++this.#generation;
    return () => generation === this.#generation;
  }

  /** Makes every request under way stale (a screen closed, the session ended). */
  cancel(): void {
    this.#generation += 1;
  }
}
