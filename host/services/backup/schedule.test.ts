/*
 * Pins the backup timing rules to a fixed clock: how stored settings become an interval and a
 * retention, when a change leads to a run, which early runs are skipped and how long a failed one
 * waits. The time is passed in wherever it matters, so no timers are faked and the expected delays
 * are plain arithmetic.
 */
import { describe, expect, it } from 'vitest';
import {
  earlyRunLine,
  effectiveInterval,
  effectiveRetention,
  HOUR_MS,
  planQueuedRun,
  retryDelayMs,
} from './schedule.ts';

const MINUTE = 60_000;
const now = Date.UTC(2025, 2, 5, 8, 0, 0);

describe('backup timing', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    ['abc', 1],
    [-2, 1],
    [3, 3],
    ['2', 2],
    ['manual', 'manual'],
  ])('reads the interval %s as %s', (value, interval) => {
    expect(effectiveInterval(value)).toBe(interval);
  });

  it.each([
    [undefined, 30],
    [0, 30],
    [90, 90],
    ['365', 365],
  ])('reads the retention %s as %s days', (value, days) => {
    expect(effectiveRetention(value)).toBe(days);
  });

  // A `sinceLast` equal to `now` makes the last backup time 0, which stands for no backup. The end
  // of the interval counts as passed, so exactly one hour gives the 2000 ms debounce. In the last
  // row 10,790,000 ms is 179.83 minutes, which the log line rounds to 180.
  it.each([
    ['the interval has passed', 2 * HOUR_MS, 1, 2000, null],
    ['no backup was ever made', now, 1, 2000, null],
    ['exactly one interval ago', HOUR_MS, 1, 2000, null],
    [
      'the last backup was 20 minutes ago',
      20 * MINUTE,
      1,
      40 * MINUTE,
      'Dropbox Backup waiting for 40 minutes to maintain 1-hour gap.',
    ],
    [
      'the last backup was 30 minutes ago',
      30 * MINUTE,
      1,
      30 * MINUTE,
      'Dropbox Backup waiting for 30 minutes to maintain 1-hour gap.',
    ],
    [
      'a 3-hour gap began 10 seconds ago',
      10_000,
      3,
      3 * HOUR_MS - 10_000,
      'Dropbox Backup waiting for 180 minutes to maintain 3-hour gap.',
    ],
  ])('schedules the run of a change when %s', (_case, sinceLast, hours, delay, line) => {
    expect(planQueuedRun(now, now - sinceLast, hours)).toEqual({ delayMs: delay, waitingLine: line });
  });

  // Both plans aim at the same moment: 40 minutes after `now`, or 30 minutes after a change made
  // ten minutes later. If the wait restarted with each change, steady edits could put the backup
  // off for ever.
  it('keeps the moment of a waiting run when another change follows', () => {
    const last = now - 20 * MINUTE;
    const first = planQueuedRun(now, last, 1);
    const second = planQueuedRun(now + 10 * MINUTE, last, 1);
    expect(now + first.delayMs).toBe(now + 10 * MINUTE + second.delayMs);
  });

  // The hour boundary must agree with `planQueuedRun`: a run planned for the exact end of the
  // interval would otherwise be skipped when it came.
  it.each([
    [20 * MINUTE, 1, 'Dropbox Backup skipped: only 20 minutes since last backup (requires 1 hour).'],
    [90 * MINUTE, 2, 'Dropbox Backup skipped: only 90 minutes since last backup (requires 2 hour).'],
    [HOUR_MS, 1, null],
  ])('an automatic run %s ms after the last backup with a %s-hour interval logs %s', (since, hours, line) => {
    expect(earlyRunLine(now, now - since, hours)).toBe(line);
  });
});

describe('the wait before a failed backup is tried again', () => {
  // Attempt 8 gives 10,000 * 256 = 2,560,000 ms; attempt 9 would give 5,120,000 and is cut to the
  // hour. For attempt 500 the exponent is first held at 20.
  it.each([
    [0, 10_000],
    [1, 20_000],
    [2, 40_000],
    [8, 2_560_000],
    [9, HOUR_MS],
    [500, HOUR_MS],
  ])('is %s doublings of ten seconds, at most an hour', (attempt, wait) => {
    expect(retryDelayMs(attempt)).toBe(wait);
  });
});
