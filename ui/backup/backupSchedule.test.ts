/*
 * Checks the pure functions behind the backup panel: completing a choice list, reading chosen
 * values, and wording times and messages. The time formatters use the computer's own time zone, so
 * the expected clock texts hold only when the tests run in Kolkata time.
 */
import { describe, expect, it } from 'vitest';
import {
  choicesWith,
  INTERVAL_CHOICES,
  intervalSavedText,
  modifiedText,
  nextBackupLines,
  readIntervalChoice,
  readRetentionChoice,
  RETENTION_CHOICES,
  retentionSavedText,
} from './backupSchedule.ts';

describe('the backup panel choices', () => {
  it('keeps a list that holds the stored value and adds a stored value it lacks at its end', () => {
    // `toBe` compares identity: a list that already has the value must come back as the same
    // array, not as a copy.
    expect(choicesWith(RETENTION_CHOICES, 90, 'Last 90 Days')).toBe(RETENTION_CHOICES);
    expect(choicesWith(INTERVAL_CHOICES, 'manual', 'Manual Only')).toBe(INTERVAL_CHOICES);
    expect(choicesWith(INTERVAL_CHOICES, 6, 'Every 6 Hours').map((choice) => choice.label)).toEqual([
      'Every 1 Hour',
      'Every 2 Hours',
      'Every 3 Hours',
      'Manual Only',
      'Every 6 Hours',
    ]);
  });

  // Covers the ways a value is read: 'manual' is kept, '2' is parsed, 3 is already a number, and
  // 'often' gives no number and falls back to 1.
  it.each([
    ['manual', 'manual', 'Backup interval updated to: Manual Only'],
    ['2', 2, 'Backup interval updated to: 2 hour(s)'],
    [3, 3, 'Backup interval updated to: 3 hour(s)'],
    ['often', 1, 'Backup interval updated to: 1 hour(s)'],
  ])('reads the interval %s as %s', (value, interval, text) => {
    const read = readIntervalChoice(value);
    expect(read).toBe(interval);
    expect(intervalSavedText(read)).toBe(text);
  });

  it.each([
    ['90', 90],
    [365, 365],
    ['', 30],
  ])('reads the retention %s as %s days', (value, days) => {
    expect(readRetentionChoice(value)).toBe(days);
    expect(retentionSavedText(readRetentionChoice(value))).toBe(
      `Backup retention period updated to ${days} days.`,
    );
  });
});

describe('the next-backup information', () => {
  // 5 March 2025, 14:07 in Kolkata.
  const last = Date.UTC(2025, 2, 5, 8, 37, 0);
  // Meets all the conditions for showing the box; the table below spoils one of them in each row.
  const linkedPending = { isLinked: true, isPending: true, lastBackupTime: last, intervalHours: 2 as const };

  it('tells the last and the next backup time in hours and minutes', () => {
    // 08:37 UTC is 14:07 in Kolkata, and two hours later is 16:07, hence 02:07 pm and 04:07 pm.
    expect(nextBackupLines(linkedPending)).toEqual({
      last: 'Last backed at 02:07 pm',
      next: 'Next backup will take place at 04:07 pm.',
    });
  });

  it.each([
    ['nothing is pending', { ...linkedPending, isPending: false }],
    ['the interval is manual', { ...linkedPending, intervalHours: 'manual' as const }],
    ['no backup was made yet', { ...linkedPending, lastBackupTime: null }],
    ['no account is linked', { ...linkedPending, isLinked: false }],
  ])('is not shown when %s', (_case, facts) => {
    expect(nextBackupLines(facts)).toBeNull();
  });

  it.each([
    ['2025-03-05T08:37:00.000Z', '05 Mar 2025 02:07 pm'],
    [null, null],
    ['not a date', null],
  ])('shows the modification time %s as %s', (moment, text) => {
    // A missing time and an unreadable one both give null, so 'Invalid Date' does not reach the
    // user.
    expect(modifiedText(moment)).toBe(text);
  });
});
