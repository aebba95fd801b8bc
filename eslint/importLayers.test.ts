/*
 * Lints small made-up modules with the project's own ESLint setup and checks which imports between
 * its folders are accepted. Each table row names an importing file and a specifier; the helper
 * lints the import as if it stood in that file and keeps only the messages of the layer rule. Rows
 * of the first table must give no message, rows of the second exactly one that holds the stated
 * reason.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * ESLint looks for its configuration from here, and the file paths in both tables are relative to
 * this folder.
 */
const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The layer refusals the project's lint reports for one import written in the given file. */
async function refusals(file: string, specifier: string): Promise<string[]> {
  const code = `import { thing } from '${specifier}';\nexport const used = thing;\n`;
  // The text is linted from memory; the path only tells ESLint where the importing file would
  // stand. One text gives one result, so the first is the whole answer.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Messages of other rules are dropped, so a row depends on the layer rule alone.
  return result.messages.filter((message) => message.ruleId === 'layers/import-layers').map((m) => m.message);
}

describe('the import rule of the layers', () => {
  // Some rows are exceptions to a refusal below: a test under ui/ may import a host service, and a
  // testing folder under host/services may reach the shell.
  it.each([
    ['common/records.ts', './stockRules.ts'],
    ['host/services/billRows.ts', '../../common/records.ts'],
    ['host/main.ts', './shell/index.ts'],
    ['host/interface/fs.ts', '../shell/index.ts'],
    ['host/services/backup/testing/harness.ts', '../../../shell/secretProtection.ts'],
    ['ui/inventory/InventoryScreen.tsx', './inventoryList.ts'],
    ['ui/inventory/InventoryScreen.tsx', '../app/AppSettings.tsx'],
    ['ui/inventory/InventoryScreen.tsx', '../data/dataAccess.ts'],
    ['ui/inventory/InventoryScreen.tsx', '../components/ScreenHeader.tsx'],
    ['ui/sales/pos/cart.ts', '../invoice/invoiceTexts.ts'],
    ['ui/sales/pos/cart.ts', '../../../common/records.ts'],
    ['ui/app/AppRoutes.tsx', '../inventory/InventoryScreen.tsx'],
    ['ui/app/AppSettings.tsx', '../data/preferenceStore.ts'],
    ['ui/components/HostDialogs.tsx', '../data/hostClient.ts'],
    ['ui/main.tsx', './frame/AppFrame.tsx'],
    ['ui/sales/history/deleteBill.test.ts', '../../../host/services/billingService.ts'],
    ['bench/pos.bench.ts', '../ui/sales/pos/cart.ts'],
  ])('lets %s import %s', async (file, specifier) => {
    expect(await refusals(file, specifier)).toEqual([]);
  });

  // The third column is a fragment of the message, so the rest of its wording can change without
  // breaking a row.
  it.each([
    ['common/records.ts', '../ui/data/packs.ts', 'common/ is shared by both halves'],
    ['common/records.ts', '../host/paths.ts', 'common/ is shared by both halves'],
    ['host/services/billRows.ts', '../../ui/data/packs.ts', 'host/ never imports ui/'],
    ['host/services/backup/instance.ts', '../../shell/index.ts', 'get the platform pieces from the start-up'],
    ['host/database/connection.ts', '../shell/connections.ts', 'get the platform pieces from the start-up'],
    ['ui/data/packs.ts', '../../host/paths.ts', 'ui/ never imports host/'],
    ['ui/inventory/InventoryScreen.tsx', '../sales/pos/cart.ts', 'ui/inventory may not import ui/sales'],
    [
      'ui/settings/SettingsScreen.tsx',
      '../backup/ClearDataPanel.tsx',
      'ui/settings may not import ui/backup',
    ],
    ['ui/frame/FrameHeader.tsx', '../backup/CloudBackupIndicator.tsx', 'ui/frame may not import ui/backup'],
    [
      'ui/app/AppSettings.tsx',
      '../inventory/InventoryScreen.tsx',
      'ui/app reaches the features only through',
    ],
    ['ui/data/packs.ts', '../frame/navigation.ts', 'ui/data is shared by every screen'],
    ['ui/data/packs.ts', '../app/theme.ts', 'ui/data is shared by every screen'],
    ['ui/components/ScreenHeader.tsx', '../insights/StatCard.tsx', 'ui/components is shared by every screen'],
  ])('refuses %s importing %s', async (file, specifier, reason) => {
    const found = await refusals(file, specifier);
    // One import must be reported once, even where several restrictions might cover it.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(reason);
  });
});
