/*
 * Shows two drop-down lists, one for retention and one for the backup interval, both drawn by the
 * same Choice component. Stored values come in as props, are turned into strings for the select,
 * and a new selection leaves as a string through the callbacks. No selection is kept here, so a
 * list shows a new value only once the parent passes it back.
 */
import Grid from '@mui/material/Grid';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { IntervalHours } from '../../common/hostApi.ts';
import { choicesWith, INTERVAL_CHOICES, RETENTION_CHOICES } from './backupSchedule.ts';

interface ScheduleFieldsProps {
  retentionDays: number;
  intervalHours: IntervalHours;
  /**
   * Typed as unknown because the select delivers text: choosing 90 days passes '90', which the
   * receiver must turn into a number.
   */
  onRetention: (value: unknown) => void;
  onInterval: (value: unknown) => void;
}

interface ChoiceProps {
  /**
   * Must be unique on the page. 'backup-retention' gives the heading the id
   * 'backup-retention-title', and the select uses that heading as its label.
   */
  id: string;
  title: string;
  caption: string;
  /**
   * Has to equal one item's value as a string, or the select shows nothing as chosen; the items
   * therefore apply `String` too, so 90 matches '90'.
   */
  value: string;
  choices: readonly { value: number | string; label: string }[];
  onChange: (value: string) => void;
}

function Choice({ id, title, caption, value, choices, onChange }: ChoiceProps) {
  return (
    <>
      <Typography id={`${id}-title`} variant="subtitle2" component="h3" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="caption" color="text.secondary" sx={{ display: 'block', mb: 1.25 }}>
        {caption}
      </Typography>
      <TextField
        select
        fullWidth
        size="small"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{ select: { labelId: `${id}-title` } }}
      >
        {choices.map((choice) => (
          <MenuItem key={choice.value} value={String(choice.value)}>
            {choice.label}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}

/** How long backups stay in the cloud and how often they are made. */
export function ScheduleFields({
  retentionDays,
  intervalHours,
  onRetention,
  onInterval,
}: ScheduleFieldsProps) {
  // A stored 90 is in the list, which is used as it is. A stored 45 is not, so 'Last 45 Days' is
  // added as a fifth entry.
  const retentionChoices = choicesWith(RETENTION_CHOICES, retentionDays, `Last ${retentionDays} Days`);
  // The label counts only for a value outside the list. 'manual' is already in it, so the odd text
  // 'Every manual Hours' is built but not shown.
  const intervalChoices = choicesWith(INTERVAL_CHOICES, intervalHours, `Every ${intervalHours} Hours`);
  return (
    <Grid container spacing={2.5}>
      <Grid size={{ xs: 12, sm: 6 }}>
        <Choice
          id="backup-retention"
          title="Backup Retention Period"
          caption="Select how many days of backups to retain in your Dropbox folder."
          value={String(retentionDays)}
          choices={retentionChoices}
          onChange={onRetention}
        />
      </Grid>
      <Grid size={{ xs: 12, sm: 6 }}>
        <Choice
          id="backup-interval"
          title="Backup Recurring Interval"
          caption="Set the minimum duration between automatic backups."
          value={String(intervalHours)}
          choices={intervalChoices}
          onChange={onInterval}
        />
      </Grid>
    </Grid>
  );
}
