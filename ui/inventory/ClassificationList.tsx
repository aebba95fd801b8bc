/*
 * Draws either a centred notice, when there are no entries, or a list with one row per entry. The
 * texts of the notice and both handlers come from the caller, and a row's buttons hand back the
 * whole entry, not just its id.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import LabelOutlined from '@mui/icons-material/LabelOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { IconBadge } from '../components/IconBadge.tsx';
import type { ClassificationEntry } from '../data/classifications.ts';

interface ClassificationListProps {
  /**
   * Drawn in the order given. The ids serve as React keys, so they must be unique; names may
   * repeat.
   */
  entries: readonly ClassificationEntry[];
  emptyTitle: string;
  emptyHint: string;
  onEdit: (entry: ClassificationEntry) => void;
  /**
   * Called straight from the click, with no question asked first; confirming is left to the
   * caller.
   */
  onDelete: (entry: ClassificationEntry) => void;
}

/** The entries of one classification list, each with its edit and delete buttons. */
export function ClassificationList({
  entries,
  emptyTitle,
  emptyHint,
  onEdit,
  onDelete,
}: ClassificationListProps) {
  // Stays above the early return: React needs the same hooks in the same order at each drawing,
  // whether or not the list is empty.
  const theme = useTheme();
  if (entries.length === 0) {
    return (
      <Box sx={{ py: 8, px: 3, textAlign: 'center' }}>
        <LabelOutlined sx={{ fontSize: 48, color: 'text.disabled', mb: 1 }} />
        <Typography variant="subtitle1">{emptyTitle}</Typography>
        <Typography variant="body2" color="text.secondary">
          {emptyHint}
        </Typography>
      </Box>
    );
  }
  // The badge shows the first letter of the trimmed name: " syrup" gives "S". A blank name gives
  // an empty string there, which `||` turns into "?". The name itself is drawn untrimmed, and
  // pre-wrap keeps its inner spaces visible.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} aria-label="Classification entries">
      {entries.map((entry) => (
        <Stack
          component="li"
          key={entry.id}
          direction="row"
          spacing={2}
          sx={{
            px: 3,
            py: 1.5,
            alignItems: 'center',
            borderBottom: 1,
            borderColor: 'divider',
            '&:last-of-type': { borderBottom: 0 },
            '&:hover': { bgcolor: alpha(theme.palette.primary.main, 0.04) },
          }}
        >
          <IconBadge
            colour={theme.palette.primary.main}
            size={34}
            radius={2}
            tint={0.1}
            sx={{ fontWeight: 700, fontSize: '0.9rem' }}
          >
            {entry.name.trim().charAt(0).toUpperCase() || '?'}
          </IconBadge>
          <Typography sx={{ flexGrow: 1, fontWeight: 600, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
            {entry.name}
          </Typography>
          <Button size="small" startIcon={<EditRounded fontSize="small" />} onClick={() => onEdit(entry)}>
            Edit
          </Button>
          <Button
            size="small"
            color="error"
            startIcon={<DeleteOutlineRounded fontSize="small" />}
            onClick={() => onDelete(entry)}
          >
            Delete
          </Button>
        </Stack>
      ))}
    </Box>
  );
}
