/*
 * Draws the search box, the refresh button and the period filter for the list of bills. It filters
 * nothing itself: the text, the period and the date are held by the parent, and each control
 * reports its new value upwards. The date box is shown only while the period is 'date'.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import { SearchField } from '../../components/SearchField.tsx';
import { PERIOD_CHOICES, type Period } from './billFilters.ts';
import { specificDateLabel } from './historyFormat.ts';

interface HistoryControlsProps {
  searchText: string;
  /**
   * Called with the box's text on each change it reports; no delay is added here.
   */
  onSearchText(text: string): void;
  onRefresh(): void;
  /**
   * Disables the refresh button only, so searching and changing the period remain possible
   * meanwhile.
   */
  refreshing: boolean;
  period: Period;
  onPeriod(period: Period): void;
  /**
   * The date box's own text form, which is an empty string when the box is cleared. It is separate
   * from the period, so choosing another period does not erase it here.
   */
  chosenDate: string;
  onChosenDate(date: string): void;
}

/** The search, the refresh button and the period chips above the bills table. */
export function HistoryControls({
  searchText,
  onSearchText,
  onRefresh,
  refreshing,
  period,
  onPeriod,
  chosenDate,
  onChosenDate,
}: HistoryControlsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', alignItems: 'center' }}>
        <SearchField
          value={searchText}
          onChange={onSearchText}
          placeholder="Search by Bill ID, Customer name, or Medicine / Item..."
          label="Search bills"
          sx={{ flex: '1 1 360px' }}
        />
        <Button variant="outlined" startIcon={<RefreshIcon />} onClick={onRefresh} disabled={refreshing}>
          Refresh List
        </Button>
      </Box>
      <Box
        role="group"
        aria-label="Period"
        sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center', minHeight: 40 }}
      >
        {PERIOD_CHOICES.map((choice) => {
          // Drives the chip's colour, its outline and aria-pressed, so that the selection is not
          // conveyed by colour alone.
          const selected = choice.period === period;
          // The chips have fixed labels except the one for a specific date, whose label is worked
          // out from whether it is selected and which date is chosen.
          const label = choice.period === 'date' ? specificDateLabel(selected, chosenDate) : choice.label;
          return (
            <Chip
              key={choice.period}
              label={label}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() => onPeriod(choice.period)}
              aria-pressed={selected}
            />
          );
        })}
        {period === 'date' && (
          <TextField
            type="date"
            size="small"
            label="Date"
            value={chosenDate}
            onChange={(event) => onChosenDate(event.target.value)}
            sx={{ width: 180 }}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        )}
      </Box>
    </Box>
  );
}
