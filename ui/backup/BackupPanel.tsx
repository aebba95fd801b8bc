import CloudSyncIcon from '@mui/icons-material/CloudSyncRounded';
import LinkOffIcon from '@mui/icons-material/LinkOffRounded';
import RestorePageIcon from '@mui/icons-material/RestorePageRounded';
import ScheduleIcon from '@mui/icons-material/ScheduleRounded';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { DialogTitleBar } from '../components/DialogTitleBar.tsx';
import { IconBadge } from '../components/IconBadge.tsx';
import { BackupHistory } from './BackupHistory.tsx';
import { nextBackupLines } from './backupSchedule.ts';
import type { BackupStatus } from './backupStatus.ts';
import { ConnectionStatusCard } from './ConnectionStatusCard.tsx';
import { LinkAccountSection } from './LinkAccountSection.tsx';
import { RestoreConfirmDialog } from './RestoreConfirmDialog.tsx';
import { ScheduleFields } from './ScheduleFields.tsx';
import { UnlinkConfirmDialog } from './UnlinkConfirmDialog.tsx';
import { useBackupPanel } from './useBackupPanel.ts';

interface BackupPanelProps {
  open: boolean;
  onClose: () => void;
  status: BackupStatus;
  onRefreshStatus: () => Promise<void>;
}

/** The dialog "Dropbox Cloud Backup": link, settings, backup now, history and restore. */
export function BackupPanel({ open, onClose, status, onRefreshStatus }: BackupPanelProps) {
  const theme = useTheme();
  const panel = useBackupPanel({ open, status, onRefreshStatus });
  const next = nextBackupLines({
    isLinked: status.isLinked,
    isPending: status.isPending,
    lastBackupTime: panel.lastBackupTime,
    intervalHours: panel.intervalHours,
  });
  const restoreFromFile = (
    <Button variant="outlined" startIcon={<RestorePageIcon />} onClick={() => void panel.askRestoreFile()}>
      Restore from a new db
    </Button>
  );

  return (
    <>
      <Dialog open={open} onClose={onClose} maxWidth="md" fullWidth aria-labelledby="backup-panel-title">
        <DialogTitleBar
          id="backup-panel-title"
          icon={
            <IconBadge colour={theme.palette.primary.main}>
              <CloudSyncIcon />
            </IconBadge>
          }
          onClose={onClose}
          sx={{ fontWeight: 700 }}
        >
          Dropbox Cloud Backup
        </DialogTitleBar>
        <DialogContent dividers>
          <Stack spacing={2.5}>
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
            <ConnectionStatusCard
              status={status}
              backupBusy={panel.backupBusy}
              onBackupNow={() => void panel.backupNow()}
            />
            {next && (
              <Alert severity="info" icon={<ScheduleIcon />} data-testid="next-backup">
                <Typography variant="body2">{next.last}</Typography>
                <Typography variant="body2">{next.next}</Typography>
              </Alert>
            )}
            {status.isLinked ? (
              <>
                <ScheduleFields
                  retentionDays={panel.retentionDays}
                  intervalHours={panel.intervalHours}
                  onRetention={panel.chooseRetention}
                  onInterval={panel.chooseInterval}
                />
                <Divider />
                <BackupHistory
                  backups={panel.backups}
                  restoringPath={panel.restoringPath}
                  onRestore={panel.askRestoreCloud}
                />
                <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', justifyContent: 'space-between' }}>
                  <Button
                    variant="outlined"
                    color="error"
                    startIcon={<LinkOffIcon />}
                    disabled={panel.busy}
                    onClick={() => panel.setUnlinkOpen(true)}
                  >
                    Unlink Dropbox Account
                  </Button>
                  {restoreFromFile}
                </Box>
              </>
            ) : (
              <>
                <LinkAccountSection busy={panel.busy} onLink={() => void panel.link()} />
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>{restoreFromFile}</Box>
              </>
            )}
          </Stack>
        </DialogContent>
        <DialogActions sx={{ px: 3, py: 1.5 }}>
          <Button onClick={onClose} color="inherit">
            Close
          </Button>
        </DialogActions>
      </Dialog>
      <UnlinkConfirmDialog
        open={panel.unlinkOpen}
        busy={panel.busy}
        onCancel={() => panel.setUnlinkOpen(false)}
        onConfirm={() => void panel.unlink()}
      />
      <RestoreConfirmDialog
        target={panel.target}
        typed={panel.typed}
        onType={panel.setTyped}
        onCancel={panel.cancelRestore}
        onConfirm={() => void panel.restore()}
      />
    </>
  );
}
