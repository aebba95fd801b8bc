/*
 * Draws one shortcut binding as a table row and reports changes through two callbacks. The row
 * keeps no state: the binding and both recording flags come from the parent, so a change becomes
 * visible once the parent passes a new binding.
 */
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { SHORTCUT_MODIFIERS, writeStoredKey, type ShortcutBinding } from '../app/shortcuts.ts';

interface ShortcutRowProps {
  binding: ShortcutBinding;
  /** This row's key is being recorded. */
  recordingThis: boolean;
  /** Some row's key is being recorded. */
  anyRecording: boolean;
  /**
   * Receives the modifier picked from the list; the key itself is not passed along.
   */
  onModifier(modifier: string): void;
  /**
   * Can also fire while this row is recording, since its own button stays enabled then.
   */
  onRecord(): void;
}

/** One action of the shortcuts table: its modifier, its key and the button that records a new key. */
export function ShortcutRow({
  binding,
  recordingThis,
  anyRecording,
  onModifier,
  onRecord,
}: ShortcutRowProps) {
  // With no recording, both flags are false and all controls work. While this row records, both
  // are true: its select is locked and its button reads "Press key now...". While another row
  // records, only `anyRecording` is true, and both controls here are locked.
  return (
    <TableRow hover selected={recordingThis}>
      <TableCell sx={{ fontWeight: 600 }}>{binding.label}</TableCell>
      <TableCell>
        <Select
          size="small"
          value={binding.modifier}
          disabled={anyRecording}
          onChange={(event) => onModifier(event.target.value)}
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
          disabled={anyRecording && !recordingThis}
          startIcon={recordingThis ? <FiberManualRecordIcon sx={{ fontSize: 12 }} /> : undefined}
          onClick={onRecord}
          sx={{ minWidth: 140, whiteSpace: 'nowrap' }}
        >
          {recordingThis ? 'Press key now...' : 'Record Key'}
        </Button>
      </TableCell>
    </TableRow>
  );
}
