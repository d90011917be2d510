/** Failed password sign-ins an account takes within the window before it refuses password sign-ins. */
export const SIGN_IN_FAILURE_LIMIT = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

/**
 * Failed password sign-ins per account. Attempts still being checked count against the limit too, so a
 * flood of concurrent guesses gets no more hashes than a slow one.
 */
export class SignInAttempts {
  private readonly failures = new Map<string, number[]>();
  private readonly running = new Map<string, number>();

  /** How long the account still refuses password sign-ins, in ms; 0 when it takes one now. */
  waitFor(userId: string, nowMs: number): number {
    const recent = this.recentFailures(userId, nowMs);
    const running = this.running.get(userId) ?? 0;
    if (recent.length + running < SIGN_IN_FAILURE_LIMIT) return 0;
    if (recent.length < SIGN_IN_FAILURE_LIMIT) return 1000;
    // Open again once the oldest failure that still counts for the limit leaves the window.
    return recent[recent.length - SIGN_IN_FAILURE_LIMIT] + SIGN_IN_WINDOW_MS - nowMs;
  }

  start(userId: string): void {
    this.running.set(userId, (this.running.get(userId) ?? 0) + 1);
  }

  /** Ends an attempt begun with `start`: a success clears the account's failures. */
  finish(userId: string, succeeded: boolean, nowMs: number): void {
    const running = (this.running.get(userId) ?? 1) - 1;
    if (running > 0) this.running.set(userId, running);
    else this.running.delete(userId);
    if (succeeded) {
      this.failures.delete(userId);
      return;
    }
    this.failures.set(userId, [...this.recentFailures(userId, nowMs), nowMs]);
  }

  /** A new password (after a reset by e-mailed code) starts the count again. */
  clear(userId: string): void {
    this.failures.delete(userId);
  }

  private recentFailures(userId: string, nowMs: number): number[] {
    return (this.failures.get(userId) ?? []).filter(at => nowMs - at < SIGN_IN_WINDOW_MS);
  }
}

/** The refusal text of a locked account, naming when to try again. */
export function lockedText(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many failed sign-in attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}
