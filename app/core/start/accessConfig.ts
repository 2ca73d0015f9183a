/** Attempts of one access refresh. */
export const ACCESS_CONFIG_ATTEMPTS = 3;

/** The request core's logout code: the session has ended and the user is already on the way to login. */
export const LOGOUT_ERR = -1;

export interface AccessConfigDeps {
  /** "user/accessConfig". */
  dispatch(): Promise<unknown>;
  /** Shows the last failure (an error toast). */
  report(failure: unknown): void;
}

function isLogout(failure: unknown): boolean {
  return (failure as { err?: unknown } | null)?.err === LOGOUT_ERR;
}

/**
 * Refreshes the user's access configuration: up to three attempts, none after a logout reply; after
 * the third ordinary failure the failure is shown and the promise rejects with it.
 */
export async function fetchAccessConfig(deps: AccessConfigDeps): Promise<unknown> {
  let failure: unknown;
  for (let attempt = 1; attempt <= ACCESS_CONFIG_ATTEMPTS; attempt++) {
    try {
      return await deps.dispatch();
    } catch (e) {
      if (isLogout(e)) throw e;
      failure = e;
    }
  }
  deps.report(failure);
  throw failure;
}
