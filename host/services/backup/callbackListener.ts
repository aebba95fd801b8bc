import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { errorText } from '../../../common/unknownValues.ts';
import { authenticationFailedPage, exchangeFailedPage, linkedPage } from './callbackPages.ts';
import { CALLBACK_PATH, CALLBACK_PORT } from './pkce.ts';

export const LINK_TIMEOUT_MS = 5 * 60 * 1000;
export const LINK_TIMEOUT_MESSAGE = 'Linking process timed out (5 minutes). Please try again.';
export const STATE_MISMATCH_MESSAGE =
  'The answer from Dropbox did not belong to this link request. Please try linking again.';

export interface CallbackOptions<T> {
  /** The `state` sent with the authorization request; the callback must carry it unchanged. */
  expectedState: string;
  /** Exchanges the authorization code; its failure text goes onto the answer page. */
  exchange(code: string): Promise<T>;
}

/** The loopback listener of one link attempt. */
export interface CallbackListener<T> {
  /** Settles with the exchange's answer, or fails with the callback's error, the exchange failure or the time-out. */
  result: Promise<T>;
  /** Closes the listener and ends the attempt with `reason`. */
  abort(reason: Error): void;
}

function answer(response: ServerResponse, status: number, contentType: string, body: string): void {
  response.writeHead(status, {
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    Connection: 'close',
  });
  response.end(body);
}

/**
 * Opens the listener on 127.0.0.1 and answers once it listens; fails at once when the port cannot be
 * had (another link attempt, another program). The first callback carrying `code` or `error` ends the
 * attempt; requests to any other path get 404 and change nothing.
 */
export function openCallbackListener<T>(options: CallbackOptions<T>): Promise<CallbackListener<T>> {
  let settle: { resolve(value: T): void; reject(error: Error): void } | undefined;
  const result = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // The attempt may end before anybody waits on it (the browser could not be opened).
  result.catch(() => undefined);

  const server = createServer();
  let timer: NodeJS.Timeout | undefined;
  let handled = false;
  let closed = false;

  const close = (): void => {
    if (closed) return;
    closed = true;
    clearTimeout(timer);
    // Stops listening at once (the port is free again); an answer being written still goes out.
    server.close();
  };
  const fail = (error: Error): void => {
    close();
    settle?.reject(error);
  };

  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== CALLBACK_PATH || handled) {
      response.writeHead(404, { Connection: 'close' });
      response.end();
      return;
    }
    const params = url.searchParams;
    const error = params.get('error');
    const code = params.get('code');
    if (error === null && code === null) {
      // Not the service's redirect: keep waiting for a proper one.
      answer(
        response,
        400,
        'text/html',
        authenticationFailedPage('The address carries no authorization answer.'),
      );
      return;
    }
    handled = true;
    if (params.get('state') !== options.expectedState) {
      answer(response, 400, 'text/html', authenticationFailedPage(STATE_MISMATCH_MESSAGE));
      close();
      settle?.reject(new Error(STATE_MISMATCH_MESSAGE));
      return;
    }
    if (error !== null) {
      answer(response, 400, 'text/html', authenticationFailedPage(error));
      close();
      settle?.reject(new Error(error));
      return;
    }
    console.log('Exchanging authorization code for tokens (PKCE)...');
    options.exchange(code ?? '').then(
      (tokens) => {
        answer(response, 200, 'text/html; charset=utf-8', linkedPage());
        close();
        settle?.resolve(tokens);
      },
      (exchangeError: unknown) => {
        const text = errorText(exchangeError);
        answer(response, 500, 'text/html', exchangeFailedPage(text));
        close();
        settle?.reject(exchangeError instanceof Error ? exchangeError : new Error(text));
      },
    );
  };

  server.on('request', handle);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(CALLBACK_PORT, '127.0.0.1', () => {
      server.off('error', reject);
      server.on('error', (error) => fail(error));
      server.on('close', () => clearTimeout(timer));
      timer = setTimeout(() => fail(new Error(LINK_TIMEOUT_MESSAGE)), LINK_TIMEOUT_MS);
      resolve({ result, abort: fail });
    });
  });
}
