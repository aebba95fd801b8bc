import ScheduleIcon from '@mui/icons-material/ScheduleRounded';
import Alert from '@mui/material/Alert';
import Typography from '@mui/material/Typography';
import { nextBackupLines } from './backupSchedule.ts';
import type { BackupStatus } from './backupStatus.ts';
import type { BackupPanelState } from './useBackupPanel.ts';

interface AlertProps {
  panel: BackupPanelState;
  status: BackupStatus;
}

/** The panel's banner, and why a stored link could not be read while none is in place. */
export function BackupPanelAlerts({ panel, status }: AlertProps) {
  return (
    <>
      {panel.banner && (
        <Alert severity={panel.banner.severity} onClose={panel.clearBanner} data-testid="backup-banner">
          {panel.banner.message}
        </Alert>
      )}
      {panel.linkProblem && !status.isLinked && (
        <Alert severity="warning" data-testid="link-problem">
          {panel.linkProblem}
        </Alert>
      )}
    </>
  );
}

/** When the last backup went up and when the pending one will, while one is pending on a schedule. */
export function NextBackupAlert({ panel, status }: AlertProps) {
  const next = nextBackupLines({
    isLinked: status.isLinked,
    isPending: status.isPending,
    lastBackupTime: panel.lastBackupTime,
    intervalHours: panel.intervalHours,
  });
  if (!next) return null;
  return (
    <Alert severity="info" icon={<ScheduleIcon />} data-testid="next-backup">
      <Typography variant="body2">{next.last}</Typography>
      <Typography variant="body2">{next.next}</Typography>
    </Alert>
  );
}
