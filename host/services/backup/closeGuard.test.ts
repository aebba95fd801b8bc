import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuestionOptions } from '../../../common/bridge.ts';
import { CloseGuard } from './closeGuard.ts';
import { Harness, startHarness, waitFor } from './testing/harness.ts';

let harness: Harness;
let asked: QuestionOptions[];

beforeEach(async () => {
  harness = await startHarness();
  asked = [];
});

afterEach(async () => {
  // Real timers come back before the harness closes, because the ten-second test leaves
  // `setTimeout` faked and anything waiting on it during shutdown would never wake.
  vi.useRealTimers();
  await harness.close();
});

/** A guard whose question box answers the given buttons in turn. */
function guardAnswering(...answers: number[]): CloseGuard {
  return new CloseGuard(harness.service, async (options) => {
    asked.push(options);
    // Once the answers run out the box answers 2, the Cancel button, so an unexpected question
    // gives 'cancel' instead of 'close'.
    return answers.shift() ?? 2;
  });
}

describe('the close guard', () => {
  it.each([
    ['no account is linked', false],
    ['nothing is pending', true],
  ])('closes at once without a question when %s', async (_case, linked) => {
    if (linked) harness.startLinked({ intervalHours: 'manual' });
    else {
      // Here a change exists but no account is linked, so the missing link alone must let the
      // window close.
      harness.startService();
      harness.addProduct('Paracetamol');
    }
    expect(await guardAnswering().beforeClose()).toBe('close');
    expect(asked).toEqual([]);
  });

  it('asks with its three buttons; Cancel keeps the window and the pending backup, and asks again next time', async () => {
    harness.startLinked({ intervalHours: 'manual' });
    harness.addProduct('Paracetamol');
    const guard = guardAnswering(2, 2);
    expect(await guard.beforeClose()).toBe('cancel');
    // The guard acts on button positions: 0 backs up, 1 closes without a backup, and any other
    // answer cancels. Reordering the buttons would change what each one does.
    expect(asked[0]).toEqual({
      title: 'Unsaved Backup Warning',
      message: 'You have changes that are not backed up to Dropbox. Would you like to back them up now?',
      buttons: ['Backup and Close', 'Close Without Backup', 'Cancel'],
      cancelId: 2,
    });
    expect(harness.service.isBackupPending()).toBe(true);
    expect(await guard.beforeClose()).toBe('cancel');
    expect(asked).toHaveLength(2);
  });

  it('closes without a backup when asked to, and does not back up on quitting either', async () => {
    harness.startLinked({ intervalHours: 'manual' });
    harness.addProduct('Paracetamol');
    const guard = guardAnswering(1);
    expect(await guard.beforeClose()).toBe('close');
    // The backup is still pending here. `beforeQuit` skips it only because `beforeClose` recorded
    // its decision on this same guard, so both calls must go to one instance.
    await guard.beforeQuit();
    expect(harness.uploads()).toEqual([]);
  });

  it('backs up before closing, telling the window it is syncing', async () => {
    harness.startLinked({ intervalHours: 'manual' });
    harness.addProduct('Paracetamol');
    expect(await guardAnswering(0).beforeClose()).toBe('close');
    expect(harness.logged('Intercepted window close: Pending cloud backup exists. Executing sync...')).toBe(
      true,
    );
    expect(harness.statuses()).toEqual(['Syncing database to Dropbox before closing...']);
    expect(harness.uploads()).toHaveLength(1);
    expect(harness.service.isBackupPending()).toBe(false);
  });

  it('closes after ten seconds when the backup takes longer', async () => {
    harness.startLinked({ intervalHours: 'manual' });
    harness.addProduct('Paracetamol');
    harness.standIn.fail('/2/files/upload', { stall: true });
    // Only these two functions are faked: the guard's limit then moves by hand, while
    // `setImmediate` and network traffic keep running for the upload request to arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let decision: string | null = null;
    void guardAnswering(0)
      .beforeClose()
      .then((answer) => (decision = answer));
    // Once the request has arrived, the limit's timer is already set, since `withinLimit` creates
    // it in the same turn that starts the backup. Advancing the clock earlier could miss it.
    while (harness.standIn.requestsTo('/2/files/upload').length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Pins the limit from both sides: at 9,999 ms there is no decision yet, and one more
    // millisecond makes 10,000 and closes.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(decision).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(decision).toBe('close');
    // Reaching the limit ends the wait, not the backup's pending state: the stalled upload never
    // succeeded, so the change still counts as not backed up.
    expect(harness.service.isBackupPending()).toBe(true);
  });

  it('closes at once when a backup is already running', async () => {
    harness.startLinked({ intervalHours: 'manual' });
    harness.addProduct('Paracetamol');
    // The delay holds the first run open while the guard decides, so the `runFinished` check can
    // tell closing at once from waiting for that run.
    harness.standIn.fail('/2/files/upload', { delayMs: 1500 });
    let runFinished = false;
    const running = harness.service.manualTrigger().then(() => (runFinished = true));
    await waitFor(() => harness.standIn.requestsTo('/2/files/upload').length === 1);
    expect(await guardAnswering(0).beforeClose()).toBe('close');
    expect(runFinished).toBe(false);
    await running;
    // A single start message shows that the guard's forced trigger did not begin a second run
    // beside the first.
    expect(harness.toastTexts().filter((text) => text === 'Dropbox cloud backup started...')).toHaveLength(1);
  });

  it('still backs up when the window went away without a close request', async () => {
    harness.startLinked({ intervalHours: 'manual' });
    harness.addProduct('Paracetamol');
    // `beforeClose` was never called on this guard, so no decision is recorded and `beforeQuit`
    // runs the backup without asking.
    await guardAnswering().beforeQuit();
    expect(asked).toEqual([]);
    expect(harness.uploads()).toHaveLength(1);
  });
});
