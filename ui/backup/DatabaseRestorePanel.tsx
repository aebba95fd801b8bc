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
import { useCallback, useEffect, useState } from 'react';
import type { LocalDbInfo, SelectedDbFile } from '../../common/hostApi.ts';
import { useNotice } from '../components/NoticeArea.tsx';
import { PanelCard } from '../components/PanelCard.tsx';
import { hostGroup } from '../data/hostClient.ts';
import { modifiedText } from './backupSchedule.ts';
import { GREEN } from './backupStatus.ts';
import { FileRestoreConfirmDialog } from './FileRestoreConfirmDialog.tsx';
import { formatFileSize } from './fileSize.ts';
import { DESKTOP_ONLY_RESTORE, failureText } from './restoreTexts.ts';

/** The settings' notices about the database stay for six seconds. */
const CARD_NOTICE_MS = 6000;

const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/** The card "Database Restore": facts about pharmacy.db and a restore from a file on this computer. */
export function DatabaseRestorePanel() {
  const showNotice = useNotice();
  const [info, setInfo] = useState<LocalDbInfo | null>(null);
  const [loading, setLoading] = useState(() => Boolean(hostGroup('database')?.getInfo));
  const [file, setFile] = useState<SelectedDbFile | null>(null);
  const [typed, setTyped] = useState('');
  const [restoring, setRestoring] = useState(false);
  const toast = useCallback(
    (message: string, severity: 'success' | 'error') =>
      showNotice({ message, severity, durationMs: CARD_NOTICE_MS }),
    [showNotice],
  );

  const fetchInfo = useCallback(() => {
    const database = hostGroup('database');
    if (!database?.getInfo) return;
    database
      .getInfo()
      .then(setInfo, (error: unknown) => console.error('Failed to get local db info:', error))
      .finally(() => setLoading(false));
  }, []);

  useEffect(() => {
    fetchInfo();
  }, [fetchInfo]);

  const reloadInfo = () => {
    if (!hostGroup('database')?.getInfo) return;
    setLoading(true);
    fetchInfo();
  };

  const choose = async () => {
    const database = hostGroup('database');
    if (!database?.selectFile) {
      toast(DESKTOP_ONLY_RESTORE, 'error');
      return;
    }
    try {
      const chosen = await database.selectFile();
      if (!chosen) return;
      setFile(chosen);
      setTyped('');
    } catch (error) {
      console.error('Error selecting database file:', error);
      toast(`File selection failed: ${failureText(error, 'Unknown error')}`, 'error');
    }
  };

  const restore = async () => {
    const database = hostGroup('database');
    if (!file || !database) return;
    setRestoring(true);
    try {
      const result = await database.restoreFromFile(file.filePath);
      if (!result?.success) throw new Error(result?.error || 'Restore failed');
      setFile(null);
      toast('Database restored successfully! Reloading application...', 'success');
    } catch (error) {
      console.error('Failed to restore from file:', error);
      toast(`Restore failed: ${failureText(error, 'Restore failed')}`, 'error');
      setRestoring(false);
    }
  };

  const modified = modifiedText(info?.lastModified);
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
          <Typography
            variant="overline"
            color="text.secondary"
            sx={{ lineHeight: 1.6, whiteSpace: 'nowrap' }}
          >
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
        onCancel={() => setFile(null)}
        onConfirm={() => void restore()}
      />
    </PanelCard>
  );
}
