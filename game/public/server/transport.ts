/** How the game pages' HTTP helper reaches a server; tests give a fake one. */

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** The form text of a POST; a GET has none. */
  body?: string;
  /** Request headers, name and value. */
  headers: [string, string][];
  /** ms after which the request is given up. */
  timeout: number;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** Sends a request; resolves with whatever status came back, rejects when no reply came at all. */
export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

/** The web view's own requests, given up after the request's time-out. */
export const fetchTransport: Transport = async (request) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeout);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      mode: 'cors',
      credentials: 'same-origin',
      signal: controller.signal,
    });
    return { status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
};
