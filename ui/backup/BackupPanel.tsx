/*
 * Lays out the backup dialog and wires its parts to one shared state. useBackupPanel supplies that
 * state and the actions, and the sections receive either the whole panel object or just the values
 * they need. The link status comes from the caller and decides whether the settings of a linked
 * account or the offer to link one appears. Unlinking and restoring each go through a confirmation
 * dialog of their own.
 */
import CloudSyncIcon from '@mui/icons-material/CloudSyncRounded';
import RestorePageIcon from '@mui/icons-material/RestorePageRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import { DialogTitleBar } from '../components/DialogTitleBar.tsx';
import { IconBadge } from '../components/IconBadge.tsx';
import { BackupPanelAlerts, NextBackupAlert } from './BackupPanelAlerts.tsx';
import type { BackupStatus } from './backupStatus.ts';
import { ConnectionStatusCard } from './ConnectionStatusCard.tsx';
import { LinkAccountSection } from './LinkAccountSection.tsx';
import { LinkedBackupSection } from './LinkedBackupSection.tsx';
import { RestoreConfirmDialog } from './RestoreConfirmDialog.tsx';
import { UnlinkConfirmDialog } from './UnlinkConfirmDialog.tsx';
import { useBackupPanel } from './useBackupPanel.ts';

interface BackupPanelProps {
  /**
   * Also passed to the hook, which therefore knows whether the dialog is showing.
   */
  open: boolean;
  onClose: () => void;
  /**
   * Owned by the caller and only read here; isLinked picks the section shown.
   */
  status: BackupStatus;
  /**
   * Handed to the hook so that its actions can have the caller's status renewed.
   */
  onRefreshStatus: () => Promise<void>;
}

/** The dialog "Dropbox Cloud Backup": link, settings, backup now, history and restore. */
export function BackupPanel({ open, onClose, status, onRefreshStatus }: BackupPanelProps) {
  const theme = useTheme();
  // Called once for the whole dialog: a second call in a child would create separate state, and
  // the banner, busy flags and typed word would no longer agree.
  const panel = useBackupPanel({ open, status, onRefreshStatus });
  // Built once and placed in either branch below, so restoring from a file is offered with or
  // without a linked account. `void` marks the promise as deliberately not awaited.
  const restoreFromFile = (
    <Button variant="outlined" startIcon={<RestorePageIcon />} onClick={() => void panel.askRestoreFile()}>
      Restore from a new db
    </Button>
  );

  // The two confirmation dialogs are siblings of the main one, not part of its content, so closing
  // the main dialog does not unmount them. Their visibility follows unlinkOpen and target in the
  // panel state.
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
            <BackupPanelAlerts panel={panel} status={status} />
            <ConnectionStatusCard
              status={status}
              backupBusy={panel.backupBusy}
              onBackupNow={() => void panel.backupNow()}
            />
            <NextBackupAlert panel={panel} status={status} />
            {status.isLinked ? (
              <LinkedBackupSection panel={panel} restoreFromFile={restoreFromFile} />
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
