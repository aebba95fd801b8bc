/*
 * Shows the backup state as a coloured icon button and opens the backup panel on a click. One
 * status feeds the icon, colour, tooltip and panel, so they cannot contradict each other, and the
 * panel gets refresh to renew it.
 */
import CloudDoneIcon from '@mui/icons-material/CloudDoneRounded';
import CloudOffIcon from '@mui/icons-material/CloudOffRounded';
import SyncIcon from '@mui/icons-material/SyncRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { BackupPanel } from './BackupPanel.tsx';
import { AMBER, GREEN, indicatorState, indicatorTooltip } from './backupStatus.ts';
import { useBackupStatus } from './useBackupStatus.ts';

/**
 * The last frame looks like the first, so the endless linear rotation has no visible jump.
 */
const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/** The header's cloud button: shows the backup state and opens the backup panel. */
export function CloudBackupIndicator() {
  const theme = useTheme();
  const { status, refresh } = useBackupStatus();
  const [open, setOpen] = useState(false);
  const state = indicatorState(status);
  // Also used as the aria-label, because the button contains only an icon.
  const tooltip = indicatorTooltip(status);
  // Any state other than active or pending falls through to grey. These must be real colour
  // values, not palette names such as 'primary.main', because alpha() has to parse them for the
  // tinted background and border.
  const colour = state === 'active' ? GREEN : state === 'pending' ? AMBER : theme.palette.grey[500];
  const icon =
    state === 'active' ? (
      <CloudDoneIcon sx={{ fontSize: 20 }} />
    ) : state === 'pending' ? (
      <SyncIcon sx={{ fontSize: 20, animation: `${turn} 2s linear infinite` }} />
    ) : (
      <CloudOffIcon sx={{ fontSize: 20 }} />
    );

  return (
    <>
      <Tooltip title={tooltip}>
        <IconButton
          aria-label={tooltip}
          data-testid="cloud-backup-indicator"
          data-state={state}
          onClick={() => setOpen(true)}
          sx={{
            width: 38,
            height: 38,
            color: colour,
            bgcolor: alpha(colour, 0.1),
            border: `1px solid ${alpha(colour, 0.28)}`,
            '&:hover': { bgcolor: alpha(colour, 0.18) },
          }}
        >
          {icon}
        </IconButton>
      </Tooltip>
      <BackupPanel open={open} onClose={() => setOpen(false)} status={status} onRefreshStatus={refresh} />
    </>
  );
}
