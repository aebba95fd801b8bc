/** How the Dropbox stand-in answers: JSON, plain text, the service's error shapes. */
import type { ServerResponse } from 'node:http';

/**
 * The reply is finished in this one call: writeHead returns the response, so end can follow it
 * with the body. A handler calls a sender once per request, because a second writeHead on a sent
 * response throws.
 */
export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
}

/**
 * Dropbox answers a failure of the endpoint itself with 409, and the tag in the body, not the
 * status, tells which failure it is.
 */
export function sendFilesError(response: ServerResponse, summary: string, tag: string): void {
  sendJson(response, 409, { error_summary: summary, error: { '.tag': tag } });
}

/**
 * Statuses other than 401, 409 and 429 come out as 500: sendFault(response, 503) sends 500 with a
 * plain text body. The retry time counts for 429 alone.
 */
export function sendFault(response: ServerResponse, status: number, retryAfterSeconds = 1): void {
  if (status === 401) {
    return sendJson(response, 401, {
      error_summary: 'invalid_access_token/..',
      error: { '.tag': 'invalid_access_token' },
    });
  }
  if (status === 409) return sendFilesError(response, 'path/not_found/..', 'path');
  if (status === 429) {
    response.writeHead(429, { 'Content-Type': 'application/json', 'Retry-After': String(retryAfterSeconds) });
    response.end(
      JSON.stringify({
        error_summary: 'too_many_requests/..',
        error: { reason: { '.tag': 'too_many_requests' }, retry_after: retryAfterSeconds },
      }),
    );
    return;
  }
  sendText(response, 500, 'Internal Server Error');
}
