/** An invoice folder as a shop keeper sets one up: a folder of their own, picked in the host's folder chooser. */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';

/**
 * Makes a folder outside the data folder (the host never saves into that), picks it in the host's
 * folder chooser and stores it as the invoice folder; answers its path.
 */
export async function chooseInvoiceFolder(page: Page): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'salvexa-invoices-'));
  const chosen = page.evaluate(() => window.hostApi!.fs.selectDir());
  const chooser = page.getByRole('dialog', { name: 'Choose a folder' });
  await chooser.getByLabel('Path').fill(folder);
  await chooser.getByRole('button', { name: 'Choose' }).click();
  expect(await chosen).toBe(folder);
  await page.evaluate(
    (value) => window.salvexaShell!.call('setPreference', { key: 'invoiceSaveDir', value }),
    folder,
  );
  return folder;
}
