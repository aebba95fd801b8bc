/*
 * Draws the window controls from a table and passes each click to the host's window operations.
 * The operation is looked up at the moment of the click, so the buttons render whether or not the
 * host offers it.
 */
import CloseIcon from '@mui/icons-material/CloseRounded';
import CropSquareIcon from '@mui/icons-material/CropSquareRounded';
import MinimizeIcon from '@mui/icons-material/RemoveRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { WindowApi } from '../../common/hostApi.ts';
import { hostGroup } from '../data/hostClient.ts';

/**
 * Tied to the keys of WindowApi, so the table below cannot name an operation that the interface
 * lacks.
 */
type WindowAction = keyof WindowApi;

// A host without window operations (or one that fails) leaves the buttons doing nothing.
function runWindowAction(action: WindowAction): void {
  const operation = hostGroup('window')?.[action];
  // Covers both a missing window group, where the optional chaining gives undefined, and a group
  // without this operation.
  if (typeof operation !== 'function') return;
  // The click does not wait for the result; a rejected promise ends as a console warning instead
  // of an unhandled rejection.
  operation().catch((error: unknown) => console.warn(`Window ${action} failed:`, error));
}

/**
 * The order here is the order on screen, from left to right.
 */
const BUTTONS: readonly { action: WindowAction; label: string; Icon: typeof CloseIcon }[] = [
  { action: 'minimize', label: 'Minimize', Icon: MinimizeIcon },
  { action: 'maximize', label: 'Maximize', Icon: CropSquareIcon },
  { action: 'close', label: 'Close', Icon: CloseIcon },
];

/** Minimize, Maximize and Close for the frameless window; never part of the drag area. */
export function WindowButtons() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, WebkitAppRegion: 'no-drag' }}>
      {BUTTONS.map(({ action, label, Icon }) => {
        // Close differs from the others in its error colours and its slightly larger icon, 20
        // against 18.
        const close = action === 'close';
        return (
          <Tooltip key={action} title={label}>
            <IconButton
              aria-label={label}
              size="small"
              onClick={() => runWindowAction(action)}
              sx={{
                width: 34,
                height: 34,
                borderRadius: '9px',
                color: close ? 'error.main' : 'text.secondary',
                '&:hover': close ? { bgcolor: 'error.main', color: '#ffffff' } : { bgcolor: 'action.hover' },
              }}
            >
              <Icon sx={{ fontSize: close ? 20 : 18 }} />
            </IconButton>
          </Tooltip>
        );
      })}
    </Box>
  );
}
