/*
 * Draws one wrapping row: a badge, the account text, and a status chip with the backup button. All
 * it shows is derived from `status`, partly through two helpers of backupStatus.ts, and the card
 * keeps no state of its own. A click on the button goes straight to the parent's `onBackupNow`,
 * and the parent reports progress back through `backupBusy`.
 */
import CloudUploadIcon from '@mui/icons-material/CloudUploadRounded';
import LinkIcon from '@mui/icons-material/LinkRounded';
import LinkOffIcon from '@mui/icons-material/LinkOffRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { IconBadge } from '../components/IconBadge.tsx';
import { connectionText, NOT_LINKED_TEXT, statusChip, type BackupStatus } from './backupStatus.ts';

interface ConnectionStatusCardProps {
  status: BackupStatus;
  /**
   * While true, the button is disabled and its cloud icon becomes a spinner, so a second click
   * here cannot start another backup.
   */
  backupBusy: boolean;
  onBackupNow: () => void;
}

/** Which account is linked, whether the backup is up to date, and "Backup Now". */
export function ConnectionStatusCard({ status, backupBusy, onBackupNow }: ConnectionStatusCardProps) {
  const theme = useTheme();
  // A falsy result switches the card to NOT_LINKED_TEXT. With an account but no email, the
  // bracketed part is dropped and the line ends at the account name.
  const account = connectionText(status);
  // The tone is used twice: as the chip's colour, and to choose its shape, since 'default' is
  // drawn outlined and other tones are filled.
  const chip = statusChip(status);
  // Colours the badge only. The icon and the button test `status.isLinked` for themselves, so a
  // change to what counts as linked must reach all three places.
  const tone = status.isLinked ? theme.palette.primary.main : theme.palette.grey[500];
  return (
    <Paper
      variant="outlined"
      component="section"
      aria-label="Connection Status"
      sx={{ p: 2.5, borderRadius: 3, display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}
    >
      <IconBadge colour={tone} size={44}>
        {status.isLinked ? <LinkIcon /> : <LinkOffIcon />}
      </IconBadge>
      <Box sx={{ flex: '1 1 260px', minWidth: 0 }}>
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
          Connection Status
        </Typography>
        {account ? (
          <Typography variant="body2" color="text.secondary" data-testid="linked-account">
            Linked account:{' '}
            <Box component="strong" sx={{ color: 'text.primary' }}>
              {account.account}
            </Box>
            {account.email ? ` (${account.email})` : ''}
          </Typography>
        ) : (
          <Typography variant="body2" color="text.secondary">
            {NOT_LINKED_TEXT}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap' }}>
        <Chip
          label={chip.label}
          color={chip.tone}
          variant={chip.tone === 'default' ? 'outlined' : 'filled'}
          size="small"
          sx={{ fontWeight: 600 }}
        />
        {status.isLinked && (
          <Button
            variant="contained"
            onClick={onBackupNow}
            disabled={backupBusy}
            startIcon={backupBusy ? <CircularProgress size={16} color="inherit" /> : <CloudUploadIcon />}
          >
            Backup Now
          </Button>
        )}
      </Box>
    </Paper>
  );
}
