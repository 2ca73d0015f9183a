// One submission of a part result with its retries: the submit, then the result read; a failure of either is
// tried again after 1, 2 and 4 seconds. Once the submit has succeeded only the read is tried again.
import { log } from '@/core/log';

export const MAX_RETRIES = 3;
export const retryText = (seconds: number): string => `提交失败，${seconds}秒后重试...`;
export const GIVE_UP_TEXT = '提交失败多次，已保存到本地，请稍后重试';

/** The wait before attempt `attempt` + 1: 1000 × 2^attempt ms. */
export const retryDelay = (attempt: number): number => 1000 * 2 ** attempt;

export interface SubmitSteps {
  /** Sends the payload; resolves with the new result's id. */
  submit: () => Promise<string>;
  /** Reads the results after the submit. */
  readResult: () => Promise<unknown>;
  /** Tells the child a retry comes in that many seconds. */
  onRetry: (seconds: number) => void;
  /** Waits that long; false when the screen was left meanwhile (no more attempts). */
  wait: (ms: number) => Promise<boolean>;
}

/** The result id once both steps succeeded; null after the last failure or when the wait was cancelled. */
export async function submitData(steps: SubmitSteps, max = MAX_RETRIES): Promise<string | null> {
  let resultId: string | null = null;
  for (let attempt = 0; ; attempt++) {
    try {
      if (resultId === null) {
        try {
          resultId = await steps.submit();
        } catch (e) {
          log.error('[Quorl.CqlibExam submitData] 提交失败:', e);
          throw e;
        }
      }
      try {
        await steps.readResult();
      } catch (e) {
        log.error('[Quorl.CqlibExam submitData] 获取结果失败:', e);
        throw e;
      }
      return resultId;
    } catch {
      // handleSubmitError: the next attempt after a growing delay, or give up.
      if (attempt >= max) return null;
      const delay = retryDelay(attempt);
      steps.onRetry(delay / 1000);
      if (!(await steps.wait(delay))) return null;
    }
  }
}
