/*
 * Draws the title row of the insights screen and turns clicks and picker changes into callbacks.
 * It keeps no state: the choice comes from the parent, each control reports a new value upwards,
 * and the next render shows the result. Both pickers stay mounted inside PickerSlide, and the
 * chosen period decides which of them is open.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import { ScreenHeader } from '../components/ScreenHeader.tsx';
import type { InsightsPeriod, MonthOption, PeriodChoice } from './insightsPeriods.ts';
import { isDayKey } from '../../common/localDates.ts';
import { dayButtonText, PERIOD_BUTTONS, titleDayText } from './periodControls.ts';
import { PickerSlide } from './PickerSlide.tsx';

/**
 * The period named 'Today' stands for a single day, which chosenDay can move away from the current
 * one. The day passed as today serves as the date field's value when chosenDay is empty, so it
 * must be in the form a date input accepts.
 */
export interface InsightsHeaderProps {
  choice: PeriodChoice;
  today: string;
  months: readonly MonthOption[];
  onPress: (period: InsightsPeriod) => void;
  onChooseDay: (day: string) => void;
  onChooseMonth: (month: string) => void;
}

/** Title, the period buttons and the day or month picker of the chosen period. */
export function InsightsHeader({
  choice,
  today,
  months,
  onPress,
  onChooseDay,
  onChooseMonth,
}: InsightsHeaderProps) {
  // An empty result leaves out the coloured span and the space before it.
  const titleDay = titleDayText(choice, today);
  // The || matters, since an unchosen month is an empty string and ?? would let that through. The
  // first option then fills the field for display only; the parent's choice stays empty. With no
  // months at all the value is '', which suits a select without options.
  const shownMonth = choice.chosenMonth || (months[0]?.value ?? '');

  return (
    <ScreenHeader
      title={
        <>
          Sales Insights
          {titleDay && (
            <>
              {' '}
              <Box
                component="span"
                sx={{ ml: 0.5, color: 'primary.main', fontWeight: 600, fontSize: '0.7em' }}
              >
                {titleDay}
              </Box>
            </>
          )}
        </>
      }
      subtitle="Detailed visibility of investments, revenue flow, net profits, and product yields"
      actions={
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          <PickerSlide open={choice.period === 'Today'} width={170}>
            <TextField
              type="date"
              size="small"
              label="Select Date"
              value={choice.chosenDay || today}
              onChange={(event) => {
                // A date input gives '' when it is cleared or only partly filled in. That is
                // passed on as it is, and the field then falls back to showing today. Other text
                // that isDayKey refuses is replaced by today, so the parent receives either '' or
                // a valid day key.
                const day = event.target.value;
                onChooseDay(day === '' || isDayKey(day) ? day : today);
              }}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { max: '9999-12-31' } }}
              sx={{ width: 170, bgcolor: 'background.paper' }}
            />
          </PickerSlide>
          <PickerSlide open={choice.period === 'Month'} width={190}>
            <TextField
              select
              size="small"
              label="Select Month"
              value={shownMonth}
              onChange={(event) => onChooseMonth(event.target.value)}
              sx={{ width: 190, bgcolor: 'background.paper' }}
            >
              {months.map((month) => (
                <MenuItem key={month.value} value={month.value}>
                  {month.label}
                </MenuItem>
              ))}
            </TextField>
          </PickerSlide>
          <Paper variant="outlined" sx={{ display: 'flex', gap: 0.5, p: 0.5, borderRadius: 2.5 }}>
            {PERIOD_BUTTONS.map((period) => {
              // The colour is left undefined for the selected button so that the contained variant
              // can apply its own contrast colour; a fixed text.secondary would override it.
              const selected = choice.period === period;
              return (
                <Button
                  key={period}
                  size="small"
                  variant={selected ? 'contained' : 'text'}
                  color={selected ? 'primary' : 'inherit'}
                  aria-pressed={selected}
                  onClick={() => onPress(period)}
                  sx={{
                    px: 1.75,
                    minWidth: 0,
                    whiteSpace: 'nowrap',
                    color: selected ? undefined : 'text.secondary',
                  }}
                >
                  {period === 'Today' ? dayButtonText(choice.chosenDay, today) : period}
                </Button>
              );
            })}
          </Paper>
        </Box>
      }
    />
  );
}
