/**
 * How a download that failed is tried again: a few more attempts, each after a longer wait, then the
 * failure stands. A phone that loses its network for a moment gets its file; one that stays offline
 * gets an answer within a few seconds instead of waiting for ever.
 */
export interface RetryPolicy {
  /** Attempts in all, the first included. */
  attempts: number;
  /** Wait before the second attempt, in ms; each later wait is `factor` times the one before. */
  firstDelayMs: number;
  factor: number;
  /** No wait is longer than this. */
  maxDelayMs: number;
}

/** Four attempts over about 3.5 s (0.5, 1 and 2 s apart): inside the 5.5 s scene-change bar. */
export const DOWNLOAD_RETRY: RetryPolicy = { attempts: 4, firstDelayMs: 500, factor: 2, maxDelayMs: 4000 };

/** The wait before attempt `attempt` (1-based; the first attempt has none). */
export function retryDelayMs(policy: RetryPolicy, attempt: number): number {
  if (attempt <= 1) return 0;
  return Math.min(policy.maxDelayMs, policy.firstDelayMs * policy.factor ** (attempt - 2));
}

export type Wait = (ms: number) => Promise<void>;

const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `attempt` until it succeeds or the policy's attempts are spent; the last error is the result's.
 * `attempt` gets its 1-based number (a retry may ask for a fresh copy).
 */
export async function withRetry<T>(
  attempt: (n: number) => Promise<T>,
  policy: RetryPolicy = DOWNLOAD_RETRY,
  wait: Wait = realWait,
): Promise<T> {
  const attempts = Math.max(1, Math.floor(policy.attempts));
  let last: unknown = null;
  for (let n = 1; n <= attempts; n++) {
    if (n > 1) await wait(retryDelayMs(policy, n));
    try {
      return await attempt(n);
    } catch (e) {
      last = e;
    }
  }
  throw last instanceof Error ? last : new Error(String(last));
}

/** `load` with the download policy around it: each call runs its own round of attempts. */
export function retried<T>(load: () => Promise<T>, policy: RetryPolicy = DOWNLOAD_RETRY): () => Promise<T> {
  return () => withRetry(() => load(), policy);
}
