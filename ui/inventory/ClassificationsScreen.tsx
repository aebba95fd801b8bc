/*
 * Lays out the header, tabs, panels and dialogs and connects them to the state from
 * useClassifications; it keeps none of its own. The add button and the row buttons call openAdd,
 * openEdit or askDelete, and the two dialogs then answer with save, confirm or cancel. Both
 * dialogs stay in the tree and are shown through their `open` flags.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { ConfirmDialog } from '../components/ConfirmDialog.tsx';
import { ScreenHeader } from '../components/ScreenHeader.tsx';
import { ClassificationDialog } from './ClassificationDialog.tsx';
import { ClassificationListings, ClassificationSidebar } from './ClassificationPanels.tsx';
import { CLASSIFICATION_TABS, useClassifications } from './useClassifications.ts';

/** The lists of medicine types and unit types that the product form offers. */
export function ClassificationsScreen() {
  // Called once for the whole screen, so that the panels and dialogs work on the same object.
  const state = useClassifications();
  // `dialog.editingId` tells renaming from adding: null means a new entry. It is compared with
  // null, so an id of 0 would still count as editing.
  const { label, dialog } = state;

  // The tabs are given no value, so they are numbered by position: a click on the second calls
  // selectTab(1). `state.tab` must therefore follow the order of CLASSIFICATION_TABS.
  return (
    <Box>
      <ScreenHeader
        sx={{ mb: 3 }}
        title="Classifications"
        subtitle="Configure medicine types and unit types used in inventory"
        actions={
          <Button variant="contained" startIcon={<AddRounded />} onClick={state.openAdd}>
            {`Add ${label}`}
          </Button>
        }
      />

      <Tabs
        value={state.tab}
        onChange={(_event, next: number) => state.selectTab(next)}
        sx={{ mb: 3, borderBottom: 1, borderColor: 'divider' }}
      >
        {CLASSIFICATION_TABS.map((entry) => (
          <Tab
            key={entry.kind}
            label={entry.title}
            sx={{ fontWeight: 600, textTransform: 'none', fontSize: '0.95rem' }}
          />
        ))}
      </Tabs>

      <Box
        sx={{
          display: 'grid',
          gap: 3,
          gridTemplateColumns: { xs: '1fr', md: '300px 1fr' },
          alignItems: 'start',
        }}
      >
        <ClassificationSidebar state={state} />
        <ClassificationListings state={state} />
      </Box>

      <ClassificationDialog
        open={dialog.open}
        label={label}
        editing={dialog.editingId !== null}
        name={dialog.name}
        onNameChange={state.changeName}
        onSave={state.saveDialog}
        onCancel={state.cancelDialog}
      />
      <ConfirmDialog
        open={state.deleting}
        title="Delete Item?"
        message="Are you sure you want to delete this item? This action is permanent and cannot be undone."
        confirmLabel="Yes, Delete"
        destructive
        onConfirm={state.confirmDelete}
        onCancel={state.cancelDelete}
      />
    </Box>
  );
}
