/**
 * Where the request core reads the session token at the moment a request is built. The start-up points it at
 * the user store, so the core needs no store of its own; until then no request carries a token.
 */
export type TokenSource = () => string;

let source: TokenSource = () => '';

export function setTokenSource(next: TokenSource): void {
  source = next;
}

/** The session token of this moment; empty while nobody is logged in. */
export function sessionToken(): string {
  return source() || '';
}
