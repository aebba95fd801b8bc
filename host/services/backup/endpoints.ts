/** Where the Dropbox service lives and which app key the program links with. */
export interface DropboxEndpoints {
  /** The authorization page, opened in the user's browser. */
  authorizeUrl: string;
  /** The API host: token endpoint, account facts, folder listing, delete, reachability. */
  apiUrl: string;
  /** The content host: uploads and downloads. */
  contentUrl: string;
  /** The built-in app key; empty when the build carries none. */
  appKey: string;
}

export const PUBLISHED_ENDPOINTS = {
  authorizeUrl: 'https://www.dropbox.com/oauth2/authorize',
  apiUrl: 'https://api.dropboxapi.com',
  contentUrl: 'https://content.dropboxapi.com',
} as const;

function setting(value: string | undefined, fallback: string): string {
  const chosen = value?.trim();
  return chosen ? chosen : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Reads the service's addresses and the app key from the environment settings. */
export function dropboxEndpoints(env: NodeJS.ProcessEnv = process.env): DropboxEndpoints {
  return {
    authorizeUrl: setting(env.SALVEXA_DROPBOX_AUTHORIZE_URL, PUBLISHED_ENDPOINTS.authorizeUrl),
    apiUrl: withoutTrailingSlash(setting(env.SALVEXA_DROPBOX_API_URL, PUBLISHED_ENDPOINTS.apiUrl)),
    contentUrl: withoutTrailingSlash(
      setting(env.SALVEXA_DROPBOX_CONTENT_URL, PUBLISHED_ENDPOINTS.contentUrl),
    ),
    appKey: env.SALVEXA_DROPBOX_APP_KEY?.trim() ?? '',
  };
}
