/*
 * Lists the shortcut bindings from the app settings in a table and lets each be changed or all be
 * reset. The settings own the bindings, and a recording hook tracks which row is waiting for a
 * key. Changes go through the settings' update function, and the rows redraw from the bindings
 * that come back.
 */
import KeyboardIcon from '@mui/icons-material/KeyboardRounded';
import RestartAltIcon from '@mui/icons-material/RestartAltRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { PanelCard } from '../components/PanelCard.tsx';
import { useAppSettings } from '../app/AppSettings.tsx';
import { ShortcutRow } from './ShortcutRow.tsx';
import { useKeyRecording } from './useKeyRecording.ts';

/** The "Keyboard Shortcuts Manager": every action's binding, with recording of a new key. */
export function ShortcutsManagerPanel() {
  const { shortcuts, updateShortcut, resetShortcuts } = useAppSettings();
  // The hook receives the same update function that the modifier selects call. `recording` is null
  // when no row is waiting; otherwise its id picks out the row.
  const { recording, startRecording } = useKeyRecording(updateShortcut);

  // An update needs both parts of a binding, so a modifier change sends the current key along, or
  // '1' when that key is empty. Starting a recording likewise passes the row's current modifier
  // with its id. Reset is locked during a recording, so the bindings are not replaced while one is
  // waiting for its key.
  return (
    <PanelCard
      icon={<KeyboardIcon />}
      title="Keyboard Shortcuts Manager"
      description={
        <>
          Configure custom global shortcuts to navigate the application and trigger search focus. Click{' '}
          <strong>Record Key</strong> and press any key to bind it.
        </>
      }
    >
      <TableContainer sx={{ border: 1, borderColor: 'divider', borderRadius: 2 }}>
        <Table size="small" aria-label="Keyboard shortcuts">
          <TableHead>
            <TableRow>
              <TableCell>Action</TableCell>
              <TableCell sx={{ width: 140 }}>Modifier</TableCell>
              <TableCell sx={{ width: 130 }}>Assigned Key</TableCell>
              <TableCell sx={{ width: 170 }} align="right">
                Customize
              </TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {Object.values(shortcuts).map((binding) => (
              <ShortcutRow
                key={binding.id}
                binding={binding}
                recordingThis={recording?.id === binding.id}
                anyRecording={recording !== null}
                onModifier={(modifier) => updateShortcut(binding.id, modifier, binding.key || '1')}
                onRecord={() => startRecording({ id: binding.id, modifier: binding.modifier })}
              />
            ))}
          </TableBody>
        </Table>
      </TableContainer>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button
          variant="text"
          color="error"
          startIcon={<RestartAltIcon />}
          disabled={recording !== null}
          onClick={resetShortcuts}
        >
          Reset Shortcuts to Defaults
        </Button>
      </Box>
    </PanelCard>
  );
}
