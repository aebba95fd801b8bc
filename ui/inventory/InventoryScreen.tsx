/*
 * Assembles the inventory screen around one hook that supplies its state, so the header, the list
 * and the dialogs all act on the same objects.
 */
import Box from '@mui/material/Box';
import { InventoryDialogs } from './InventoryDialogs.tsx';
import { InventoryHeader } from './InventoryHeader.tsx';
import { InventoryListCard } from './InventoryListCard.tsx';
import { useInventoryScreen } from './useInventoryScreen.ts';

/** Every product in a searchable, sortable, paged table, with the product form and the CSV transfer. */
export function InventoryScreen() {
  const screen = useInventoryScreen();
  const { editor, deletion, csvImport, transfer } = screen;
  // The notice comes from the hook as a finished element and is rendered beside the dialogs, not
  // inside one of them.
  return (
    <Box>
      <InventoryHeader onExport={transfer.exportCsv} onImport={csvImport.show} onAdd={editor.openNewForm} />
      <InventoryListCard
        inventory={screen.inventory}
        listView={screen.listView}
        columns={screen.columns}
        onEdit={editor.onEdit}
        onDelete={deletion.askDelete}
      />
      <InventoryDialogs {...screen} />
      {screen.noticeElement}
    </Box>
  );
}
