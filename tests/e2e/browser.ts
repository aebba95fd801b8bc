/** The browser every end-to-end test and benchmark drives: the system's Chromium, never a downloaded build. */
export const BROWSER = process.env.SALVEXA_BROWSER ?? '/usr/bin/chromium';

/** Keeps the browser from reaching out on its own while it is measured or tested. */
export const BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
