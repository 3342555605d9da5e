/*
 * Pins down when texts posted to a page run: in order, in a later task, after the page is open for
 * delivery and its holds have settled. Each test builds its own inbox with two recording
 * functions, posts texts, lets some tasks pass and compares the recorded calls.
 */
import { describe, it, expect, vi } from 'vitest';
import { ScriptInbox } from './script-inbox';

const nextTasks = async (n = 5) => {
  // Waits through whole timer tasks rather than microtasks, so a delivery put off to a later task
  // has time to happen.
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

function inbox() {
  const errors: unknown[] = [];
  const box = new ScriptInbox(() => 'frame "myinfo_frame" of window "root"', (e) => errors.push(e));
  const calls: unknown[] = [];
  // checkLogin records a bare name and getScore records its arguments too, so one array shows both
  // order and values.
  box.register({ checkLogin: () => calls.push('checkLogin'), getScore: (...a: unknown[]) => calls.push(['getScore', ...a]) });
  return { box, calls, errors };
}

describe('texts waiting for a page', () => {
  it('are delivered in the order sent, never inside the sender\'s call, and only once the page is ready', async () => {
    const { box, calls } = inbox();
    box.post('checkLogin();');
    box.post('getScore(1);');
    await nextTasks();
    expect(calls).toEqual([]);
    box.openForDelivery();
    // Checked before any waiting: opening must not run the texts within its own call.
    expect(calls).toEqual([]);
    await nextTasks();
    expect(calls).toEqual(['checkLogin', ['getScore', 1]]);
  });

  it('wait while the page holds them for a request, and go on when it settles either way', async () => {
    const { box, calls } = inbox();
    box.openForDelivery();
    // The promise runs its executor at once, so fail is set before it is used below.
    let fail!: (e: Error) => void;
    box.hold(new Promise((_, reject) => (fail = reject)));
    box.post('getScore();');
    await nextTasks();
    expect(calls).toEqual([]);
    fail(new Error('no reply'));
    await nextTasks();
    expect(calls).toEqual([['getScore']]);
  });

  it('wait for the hold of the page\'s new load, whatever a hold of its previous load does', async () => {
    const { box, calls } = inbox();
    box.openForDelivery();
    let settleOld!: () => void;
    box.hold(new Promise<void>((done) => (settleOld = done)));
    box.reset();
    box.register({ getScore: (...a: unknown[]) => calls.push(['getScore', ...a]) });
    box.openForDelivery();
    let settleNew!: () => void;
    box.hold(new Promise<void>((done) => (settleNew = done)));
    box.post('getScore(1);');
    // Only the hold from before the reset settles here; the newer one must keep the text waiting.
    settleOld();
    await nextTasks();
    expect(calls, 'a text run before its load settled').toEqual([]);
    settleNew();
    await nextTasks();
    expect(calls).toEqual([['getScore', 1]]);
    // Nothing is left owing: a later hold still holds.
    box.hold(new Promise(() => {}));
    // The hold before it never settles, so this text must stay undelivered and the calls
    // unchanged.
    box.post('getScore(2);');
    await nextTasks();
    expect(calls).toEqual([['getScore', 1]]);
  });

  it('are dropped when the page goes, with its functions', async () => {
    const { box, calls } = inbox();
    box.post('checkLogin();');
    box.reset();
    box.openForDelivery();
    // The functions were not registered again after the reset, so even a text posted to the
    // reopened inbox finds nothing to run.
    box.post('checkLogin();');
    await nextTasks();
    expect(calls).toEqual([]);
  });

  it('that name no registered function are dropped with a warning naming the target, not the arguments', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { box, calls } = inbox();
    box.openForDelivery();
    // Plain objects inherit this name, so a lookup that accepted inherited members would find it
    // although nobody registered it.
    box.post('hasOwnProperty("secret");');
    // getScore is registered, but its argument is itself a call rather than a plain value, and the
    // text must be dropped whole.
    box.post('getScore(alert("secret"));');
    await nextTasks();
    expect(calls).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
    const text = warn.mock.calls.flat().join(' ');
    expect(text).toContain('frame "myinfo_frame" of window "root"');
    expect(text).not.toContain('secret');
  });

  it('a function that throws is reported and the next text still runs', async () => {
    const { box, calls, errors } = inbox();
    // A second registration adds to the first: checkLogin must still run afterwards.
    box.register({ broken: () => { throw new Error('boom'); } });
    box.openForDelivery();
    box.post('broken();');
    box.post('checkLogin();');
    await nextTasks();
    expect(errors).toHaveLength(1);
    expect(calls).toEqual(['checkLogin']);
  });
});
