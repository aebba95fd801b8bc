import AddRounded from '@mui/icons-material/AddRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { ConfirmDialog } from '../components/ConfirmDialog.tsx';
import { ScreenHeader } from '../components/ScreenHeader.tsx';
import { useDebouncedText } from '../components/useDebouncedText.ts';
import { SearchField } from '../components/SearchField.tsx';
import { ClassificationDialog } from './ClassificationDialog.tsx';
import { ClassificationList } from './ClassificationList.tsx';
import {
  addEntry,
  CLASSIFICATION_LABELS,
  filterEntries,
  recordCountText,
  removeEntry,
  renameEntry,
  type ClassificationEntry,
  type ClassificationKind,
} from './classifications.ts';
import { readStoredLists, storeList, type ClassificationLists } from './storedClassifications.ts';

const TABS: readonly { kind: ClassificationKind; title: string; caption: string }[] = [
  { kind: 'types', title: 'Medicine Types', caption: 'Medicine types' },
  { kind: 'unitTypes', title: 'Unit Types', caption: 'Unit types' },
];

interface DialogState {
  open: boolean;
  name: string;
  editingId: string | null;
}

const CLOSED_DIALOG: DialogState = { open: false, name: '', editingId: null };

// The dialog keeps its title and buttons while it fades out; only the name is emptied.
const closedDialog = (current: DialogState): DialogState => ({ ...current, open: false, name: '' });

/** The lists of medicine types and unit types that the product form offers. */
export function ClassificationsScreen() {
  const [tab, setTab] = useState(0);
  const [lists, setLists] = useState<ClassificationLists>(readStoredLists);
  const search = useDebouncedText(200);
  const [dialog, setDialog] = useState<DialogState>(CLOSED_DIALOG);
  const [deleteId, setDeleteId] = useState<string | null>(null);

  const { kind, caption } = TABS[tab] ?? TABS[0]!;
  const label = CLASSIFICATION_LABELS[kind];
  const entries = lists[kind];

  // Both lists are written back whenever they change, and once on opening (which stores the defaults).
  useEffect(() => storeList('types', lists.types), [lists.types]);
  useEffect(() => storeList('unitTypes', lists.unitTypes), [lists.unitTypes]);

  const shown = useMemo(() => filterEntries(entries, search.applied), [entries, search.applied]);

  const updateList = (change: (list: ClassificationEntry[]) => ClassificationEntry[]) =>
    setLists((current) => ({ ...current, [kind]: change(current[kind]) }));

  const saveDialog = () => {
    const { name, editingId } = dialog;
    updateList((list) =>
      editingId === null ? addEntry(list, name, Date.now()) : renameEntry(list, editingId, name),
    );
    setDialog(closedDialog);
  };

  const confirmDelete = () => {
    if (deleteId !== null) updateList((list) => removeEntry(list, deleteId));
    setDeleteId(null);
  };

  const lower = label.toLowerCase();

  return (
    <Box>
      <ScreenHeader
        sx={{ mb: 3 }}
        title="Classifications"
        subtitle="Configure medicine types and unit types used in inventory"
        actions={
          <Button
            variant="contained"
            startIcon={<AddRounded />}
            onClick={() => setDialog({ open: true, name: '', editingId: null })}
          >
            {`Add ${label}`}
          </Button>
        }
      />

      <Tabs
        value={tab}
        onChange={(_event, next: number) => {
          setTab(next);
          search.clear();
        }}
        sx={{ mb: 3, borderBottom: 1, borderColor: 'divider' }}
      >
        {TABS.map((entry) => (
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
        <Stack spacing={3}>
          <Card sx={{ p: 3 }}>
            <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
              <Box
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: 3,
                  display: 'grid',
                  placeItems: 'center',
                  color: 'primary.contrastText',
                  background: (theme) =>
                    `linear-gradient(135deg, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
                }}
              >
                <CategoryRounded />
              </Box>
              <Box>
                <Typography variant="body2" color="text.secondary" sx={{ fontWeight: 600 }}>
                  Total Registered
                </Typography>
                <Typography variant="h4" data-testid="classification-total">
                  {entries.length}
                </Typography>
                <Typography variant="caption" color="text.secondary">
                  {caption}
                </Typography>
              </Box>
            </Stack>
          </Card>
          <Card sx={{ p: 3 }}>
            <Typography variant="subtitle2" sx={{ mb: 1.5 }}>
              Search
            </Typography>
            <SearchField
              fullWidth
              placeholder={`Filter ${lower}s...`}
              value={search.text}
              onChange={search.setText}
            />
          </Card>
        </Stack>

        <Card sx={{ overflow: 'hidden' }}>
          <Stack
            direction="row"
            sx={{
              px: 3,
              py: 2,
              alignItems: 'center',
              justifyContent: 'space-between',
              borderBottom: 1,
              borderColor: 'divider',
            }}
          >
            <Typography variant="h6">{`${label} Listings`}</Typography>
            <Chip label={recordCountText(shown.length)} size="small" color="primary" variant="outlined" />
          </Stack>
          <ClassificationList
            entries={shown}
            emptyTitle={`No ${lower}s found`}
            emptyHint={
              search.text !== '' ? 'Try a different search term' : `Click "Add ${label}" to get started`
            }
            onEdit={(entry) => setDialog({ open: true, name: entry.name, editingId: entry.id })}
            onDelete={(entry) => setDeleteId(entry.id)}
          />
        </Card>
      </Box>

      <ClassificationDialog
        open={dialog.open}
        label={label}
        editing={dialog.editingId !== null}
        name={dialog.name}
        onNameChange={(name) => setDialog((current) => ({ ...current, name }))}
        onSave={saveDialog}
        onCancel={() => setDialog(closedDialog)}
      />
      <ConfirmDialog
        open={deleteId !== null}
        title="Delete Item?"
        message="Are you sure you want to delete this item? This action is permanent and cannot be undone."
        confirmLabel="Yes, Delete"
        destructive
        onConfirm={confirmDelete}
        onCancel={() => setDeleteId(null)}
      />
    </Box>
  );
}
