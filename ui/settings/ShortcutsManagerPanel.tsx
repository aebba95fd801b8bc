import KeyboardIcon from '@mui/icons-material/KeyboardRounded';
import RestartAltIcon from '@mui/icons-material/RestartAltRounded';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useEffect, useRef, useState } from 'react';
import { PanelCard } from '../components/PanelCard.tsx';
import { useAppSettings } from '../app/AppSettings.tsx';
import { recordedKey, SHORTCUT_MODIFIERS, writeStoredKey } from '../app/shortcuts.ts';

interface Recording {
  id: string;
  /** The row's modifier when recording started: the new key is bound with it. */
  modifier: string;
}

/** The "Keyboard Shortcuts Manager": every action's binding, with recording of a new key. */
export function ShortcutsManagerPanel() {
  const { shortcuts, updateShortcut, resetShortcuts } = useAppSettings();
  const [recording, setRecording] = useState<Recording | null>(null);
  // The release of a recorded key must not click the focused button and start recording again.
  const swallowRelease = useRef<string | null>(null);

  useEffect(() => {
    const onKeyUp = (event: KeyboardEvent) => {
      if (swallowRelease.current === null || event.key !== swallowRelease.current) return;
      swallowRelease.current = null;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    window.addEventListener('keyup', onKeyUp, { capture: true });
    return () => window.removeEventListener('keyup', onKeyUp, { capture: true });
  }, []);

  useEffect(() => {
    if (!recording) return undefined;
    // Heard on the window before anything else, so the press reaches no other handler.
    const onKeyDown = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopImmediatePropagation();
      const key = recordedKey(event.key);
      if (key === null) return;
      swallowRelease.current = event.key;
      updateShortcut(recording.id, recording.modifier, key);
      setRecording(null);
    };
    window.addEventListener('keydown', onKeyDown, { capture: true });
    return () => window.removeEventListener('keydown', onKeyDown, { capture: true });
  }, [recording, updateShortcut]);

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
            {Object.values(shortcuts).map((binding) => {
              const recordingThis = recording?.id === binding.id;
              return (
                <TableRow key={binding.id} hover selected={recordingThis}>
                  <TableCell sx={{ fontWeight: 600 }}>{binding.label}</TableCell>
                  <TableCell>
                    <Select
                      size="small"
                      value={binding.modifier}
                      disabled={recording !== null}
                      onChange={(event) => updateShortcut(binding.id, event.target.value, binding.key || '1')}
                      inputProps={{ 'aria-label': `Modifier for ${binding.label}` }}
                      sx={{ minWidth: 110 }}
                    >
                      {SHORTCUT_MODIFIERS.map((modifier) => (
                        <MenuItem key={modifier} value={modifier}>
                          {modifier}
                        </MenuItem>
                      ))}
                    </Select>
                  </TableCell>
                  <TableCell>
                    <Chip
                      label={writeStoredKey(binding.key)}
                      size="small"
                      variant="outlined"
                      data-testid={`shortcut-key-${binding.id}`}
                      sx={{ fontFamily: 'ui-monospace, "SFMono-Regular", Menlo, monospace', minWidth: 48 }}
                    />
                  </TableCell>
                  <TableCell align="right">
                    <Button
                      size="small"
                      variant={recordingThis ? 'contained' : 'outlined'}
                      color={recordingThis ? 'secondary' : 'primary'}
                      disabled={recording !== null && !recordingThis}
                      startIcon={recordingThis ? <FiberManualRecordIcon sx={{ fontSize: 12 }} /> : undefined}
                      onClick={() => setRecording({ id: binding.id, modifier: binding.modifier })}
                      sx={{ minWidth: 140, whiteSpace: 'nowrap' }}
                    >
                      {recordingThis ? 'Press key now...' : 'Record Key'}
                    </Button>
                  </TableCell>
                </TableRow>
              );
            })}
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
