/*
 * Draws the two halves of the classifications screen from one state object: the sidebar with the
 * count and the search field, and the card with the matching entries. Text typed in the sidebar
 * goes to `search.setText`, and the card reads `shown` and `search.text`, so both halves must be
 * given the same state. Headings, placeholder and hints are built from `label`, which lets the
 * same pair serve either list.
 */
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { SearchField } from '../components/SearchField.tsx';
import { ClassificationList } from './ClassificationList.tsx';
import { recordCountText } from '../data/classifications.ts';
import type { ClassificationsState } from './useClassifications.ts';

/** The count of the shown list and its search field. */
export function ClassificationSidebar({ state }: { state: ClassificationsState }) {
  // The total counts `entries`, not `shown`: with 12 entries and a search that matches 3, it says
  // 12 while the chip over the list counts 3.
  const { entries, caption, label, search } = state;
  return (
    <Stack spacing={3}>
      <Card sx={{ p: 3 }}>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <Box
            sx={{
              width: 48,
              height: 48,
              borderRadius: 3,
              display: 'grid',
              placeItems: 'center',
              color: 'primary.contrastText',
              // A function, because palette names such as 'primary.main' are not looked up inside
              // a gradient string; the colours have to be read from the theme.
              background: (theme) =>
                `linear-gradient(135deg, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
            }}
          >
            <CategoryRounded />
          </Box>
          <Box>
            <Typography variant="body2" color="text.secondary" sx={{ fontWeight: 600 }}>
              Total Registered
            </Typography>
            <Typography variant="h4" data-testid="classification-total">
              {entries.length}
            </Typography>
            <Typography variant="caption" color="text.secondary">
              {caption}
            </Typography>
          </Box>
        </Stack>
      </Card>
      <Card sx={{ p: 3 }}>
        <Typography variant="subtitle2" sx={{ mb: 1.5 }}>
          Search
        </Typography>
        <SearchField
          fullWidth
          placeholder={`Filter ${label.toLowerCase()}s...`}
          value={search.text}
          onChange={search.setText}
        />
      </Card>
    </Stack>
  );
}

/** The entries the search lets through, each with its rename and delete buttons. */
export function ClassificationListings({ state }: { state: ClassificationsState }) {
  // An empty list can mean two things, and the search text decides the hint: any text, even a
  // single space, suggests another search term, while no text points to the add button. That hint
  // quotes the button's wording in ClassificationsScreen, so the two must change together.
  const { label, shown, search } = state;
  return (
    <Card sx={{ overflow: 'hidden' }}>
      <Stack
        direction="row"
        sx={{
          px: 3,
          py: 2,
          alignItems: 'center',
          justifyContent: 'space-between',
          borderBottom: 1,
          borderColor: 'divider',
        }}
      >
        <Typography variant="h6">{`${label} Listings`}</Typography>
        <Chip label={recordCountText(shown.length)} size="small" color="primary" variant="outlined" />
      </Stack>
      <ClassificationList
        entries={shown}
        emptyTitle={`No ${label.toLowerCase()}s found`}
        emptyHint={search.text !== '' ? 'Try a different search term' : `Click "Add ${label}" to get started`}
        onEdit={state.openEdit}
        onDelete={state.askDelete}
      />
    </Card>
  );
}
