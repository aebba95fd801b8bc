/*
 * Presents the database in use and leads the user through replacing it with a file. The panel
 * itself only wires things together: `useDatabaseRestore` supplies the state and the actions,
 * CurrentDatabase shows the facts, and FileRestoreConfirmDialog asks the final question. The
 * button calls `choose`, a non-null `file` opens the dialog, and the dialog's confirmation calls
 * `restore`. The refresh button follows its own path through `reloadInfo` and `loading`.
 */
import { textOnColour } from '../app/theme.ts';
import CheckCircleIcon from '@mui/icons-material/CheckCircleRounded';
import RefreshIcon from '@mui/icons-material/RefreshRounded';
import RestorePageIcon from '@mui/icons-material/RestorePageRounded';
import StorageIcon from '@mui/icons-material/StorageRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import type { LocalDbInfo } from '../../common/hostApi.ts';
import { PanelCard } from '../components/PanelCard.tsx';
import { modifiedText } from './backupSchedule.ts';
import { GREEN } from './backupStatus.ts';
import { FileRestoreConfirmDialog } from './FileRestoreConfirmDialog.tsx';
import { formatFileSize } from './fileSize.ts';
import { useDatabaseRestore } from './useDatabaseRestore.ts';

/**
 * One full turn. The refresh icon repeats it each second at an even speed while `loading` is true;
 * since the end position equals the start, the loop shows no jump. It is defined outside the
 * component so that it is created once and not on each render.
 */
const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/** Name, state, size and last change of the database in use. */
function CurrentDatabase({ info }: { info: LocalDbInfo | null }) {
  // Null when there is no info yet, or when the time is missing or cannot be parsed; the
  // "Modified" line is then left out while the size still shows. In Kolkata time,
  // '2025-03-05T08:37:00.000Z' gives '05 Mar 2025 02:07 pm'. Size and time both appear only if
  // `info.exists` is true.
  const modified = modifiedText(info?.lastModified);
  return (
    <Paper variant="outlined" sx={{ p: 2, borderRadius: 2.5, mb: 2.5 }} data-testid="current-database">
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
          gap: 1,
          mb: 1,
        }}
      >
        <Typography variant="overline" color="text.secondary" sx={{ lineHeight: 1.6, whiteSpace: 'nowrap' }}>
          Current Database
        </Typography>
        <Chip
          icon={<CheckCircleIcon />}
          label="Healthy & Active"
          size="small"
          sx={(theme) => ({
            bgcolor: GREEN,
            color: textOnColour(theme, GREEN),
            fontWeight: 600,
            '& .MuiChip-icon': { color: textOnColour(theme, GREEN) },
          })}
        />
      </Box>
      <Typography variant="subtitle1" sx={{ fontWeight: 700, fontFamily: 'monospace' }}>
        pharmacy.db
      </Typography>
      {info?.exists && (
        <Box sx={{ display: 'flex', gap: 2.5, flexWrap: 'wrap', mt: 0.5 }}>
          <Typography variant="body2" color="text.secondary">
            Size: {formatFileSize(info.size)}
          </Typography>
          {modified && (
            <Typography variant="body2" color="text.secondary">
              Modified: {modified}
            </Typography>
          )}
        </Box>
      )}
    </Paper>
  );
}

/** The card "Database Restore": facts about pharmacy.db and a restore from a file on this computer. */
export function DatabaseRestorePanel() {
  // The dialog stays mounted and has no open flag here: `file` alone decides, so `cancel` has to
  // set it back to null for the dialog to close. `loading` both disables the refresh button and
  // spins its icon. A disabled button fires no pointer events, so the span around it is what keeps
  // the tooltip working; removing it would lose the tooltip during a reload.
  const { info, loading, file, typed, setTyped, restoring, reloadInfo, choose, restore, cancel } =
    useDatabaseRestore();
  return (
    <PanelCard
      fill
      icon={<StorageIcon />}
      title="Database Restore"
      caption="Active SQLite Engine"
      action={
        <Tooltip title="Refresh DB Info">
          <span>
            <IconButton aria-label="Refresh DB Info" onClick={reloadInfo} disabled={loading}>
              <RefreshIcon sx={{ animation: loading ? `${spin} 1s linear infinite` : 'none' }} />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <Typography variant="body2" color="text.secondary" sx={{ mb: 2.5 }}>
        Restore your database from an external SQLite file (<strong>.db</strong>, <strong>.sqlite</strong>, or{' '}
        <strong>.sqlite3</strong>). An automatic safety backup of your existing database is saved before
        replacing.
      </Typography>
      <CurrentDatabase info={info} />
      <Box sx={{ mt: 'auto' }}>
        <Button variant="contained" startIcon={<RestorePageIcon />} onClick={() => void choose()}>
          Restore from a new db
        </Button>
        <Typography variant="caption" color="text.secondary" sx={{ display: 'block', mt: 1 }}>
          Select a .db / .sqlite file from PC
        </Typography>
      </Box>
      <FileRestoreConfirmDialog
        file={file}
        typed={typed}
        restoring={restoring}
        onType={setTyped}
        onCancel={cancel}
        onConfirm={() => void restore()}
      />
    </PanelCard>
  );
}
