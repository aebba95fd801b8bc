/*
 * Invites the user to link a Dropbox account with a single button. The component has no state: a
 * click calls `onLink`, and the parent shows that linking is under way by setting `busy`.
 */
import CloudQueueIcon from '@mui/icons-material/CloudQueueRounded';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { IconBadge } from '../components/IconBadge.tsx';

interface LinkAccountSectionProps {
  /**
   * Disables the button, adds a spinner and changes the label to say that the system browser is
   * opening.
   */
  busy: boolean;
  onLink: () => void;
}

/** The invitation to link an account, shown while none is linked. */
export function LinkAccountSection({ busy, onLink }: LinkAccountSectionProps) {
  const theme = useTheme();
  // Taken from the theme as a colour value because `alpha` needs one to compute with. It tints the
  // badge, and at 6% opacity it starts the background gradient, which fades to transparent at the
  // bottom.
  const blue = theme.palette.primary.main;
  return (
    <Paper
      variant="outlined"
      component="section"
      aria-label="Backup System Data to Cloud"
      sx={{
        p: { xs: 3, sm: 4 },
        borderRadius: 3,
        textAlign: 'center',
        background: `linear-gradient(180deg, ${alpha(blue, 0.06)} 0%, transparent 100%)`,
      }}
    >
      <IconBadge colour={blue} size={64} radius="50%" sx={{ mx: 'auto', mb: 2 }}>
        <CloudQueueIcon sx={{ fontSize: 34 }} />
      </IconBadge>
      <Typography variant="h6" component="h3" sx={{ fontWeight: 700, mb: 1 }}>
        Backup System Data to Cloud
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ maxWidth: 460, mx: 'auto', mb: 3 }}>
        Link your personal Dropbox account with a single click. We will automatically maintain secure backups
        of your database in the cloud.
      </Typography>
      <Button
        variant="contained"
        size="large"
        onClick={onLink}
        disabled={busy}
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : undefined}
        sx={{ px: 4 }}
      >
        {busy ? 'Opening System Browser...' : 'Link Dropbox Account'}
      </Button>
    </Paper>
  );
}
