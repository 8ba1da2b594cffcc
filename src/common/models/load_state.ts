/**
 * The state of one load a controller runs for a screen. Each start takes a ticket; only the latest
 * ticket's answer may be applied, so an answer to an older request is dropped. `error` holds the
 * reason of the last failure until the next start; `loaded` tells whether content was ever shown;
 * `notice` says what the shown content lacks (some records could not be read), until the next start.
 */
export class LoadState {
  private ticket = 0;
  isLoading = false;
  error: string | undefined;
  loaded = false;
  notice: string | undefined;

  /** Starts a load; returns its ticket. */
  start(): number {
    this.isLoading = true;
    this.error = undefined;
    this.notice = undefined;
    return ++this.ticket;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.ticket;
  }

  /**
   * Ends the load of `ticket`; false (and nothing changed) when a newer load was started since.
   * `notice`: a translation key telling what the content lacks.
   */
  succeed(ticket: number, notice?: string): boolean {
    if (!this.isLatest(ticket)) return false;
    this.isLoading = false;
    this.loaded = true;
    this.notice = notice;
    return true;
  }

  /** Ends the load of `ticket` with its reason; false when a newer load was started since. */
  fail(ticket: number, reason: string): boolean {
    if (!this.isLatest(ticket)) return false;
    this.isLoading = false;
    this.error = reason;
    return true;
  }

  /** Forgets everything (sign-out, another store); any running load's answer is dropped. */
  reset(): void {
    this.ticket++;
    this.isLoading = false;
    this.error = undefined;
    this.notice = undefined;
    this.loaded = false;
  }
}
