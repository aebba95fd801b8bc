/*
 * Arranges the parts for a linked account and passes each its share of the panel state. Nothing is
 * decided or stored here: choices, restore requests and the unlink click all go back into `panel`.
 */
import LinkOffIcon from '@mui/icons-material/LinkOffRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { BackupHistory } from './BackupHistory.tsx';
import { ScheduleFields } from './ScheduleFields.tsx';
import type { BackupPanelState } from './useBackupPanel.ts';

/** What the panel shows for a linked account: the schedule, the cloud's backups and the unlink. */
export function LinkedBackupSection({
  panel,
  restoreFromFile,
}: {
  /**
   * The unlink button only calls `setUnlinkOpen(true)`, which asks for the confirmation; the
   * account is not unlinked by that click.
   */
  panel: BackupPanelState;
  /**
   * A ready-made element from the parent, placed opposite the unlink button, so this section needs
   * no knowledge of file restores.
   */
  restoreFromFile: ReactNode;
}) {
  return (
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
  );
}
