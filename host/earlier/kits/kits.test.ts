/*
 * Opens the form dialog and the page-end watcher on the test document itself and drives them with
 * real clicks and dispatched events. The dialog tests count handler calls and the dialogs left in
 * the document. The scroll test sends a series of events and checks the total at the end.
 */
import { describe, it, expect, vi } from 'vitest';
import { openFormDialog } from './form-dialog';
import { watchPageEnd } from './infinite-scroll';

describe('the form dialog kit', () => {
  // Makes a new element for each dialog, because opening one moves the form into it and closing
  // takes it away.
  const form = () => Object.assign(document.createElement('div'), { innerHTML: '<input id="checkCode">' });

  it('confirm runs the handler and closes even when the handler throws', () => {
    const onConfirm = vi.fn(() => {
      throw new Error('refused');
    });
    openFormDialog(document, { title: '修改密码', form: form(), onConfirm });
    try {
      document.querySelector<HTMLElement>('.kit-form-dialog-confirm')!.click();
    } catch {
      // A browser reports a listener's error instead of throwing it to the clicker.
    }
    // One call and no dialog left: the throw did not keep the dialog open.
    expect([onConfirm.mock.calls.length, document.querySelectorAll('.kit-form-dialog').length]).toEqual([1, 0]);
  });

  it('the back key and cancel close it without the handler, and give the back key back', () => {
    const onConfirm = vi.fn();
    let onBack: (() => void) | null = null;
    const removed = vi.fn();
    // The fake keeps the dialog's back handler in onBack and returns the removed spy as the
    // remover, so the test can both press back and see the handler given up.
    openFormDialog(document, { title: 't', form: form(), onConfirm }, { pushBackHandler: (fn) => ((onBack = fn), removed) });
    expect(document.getElementById('checkCode')).not.toBeNull();
    onBack!();
    // Opened without a place, so cancelling it has no remover to call and the removed count stays
    // at 1 from the first dialog.
    openFormDialog(document, { title: 't', form: form(), onConfirm });
    document.querySelector<HTMLElement>('.kit-form-dialog-cancel')!.click();
    expect([onConfirm.mock.calls.length, removed.mock.calls.length, document.querySelectorAll('.kit-form-dialog').length]).toEqual([0, 1, 0]);
  });
});

describe('the infinite scroll kit', () => {
  it('a page too short to scroll asks on a downward wheel turn, not an upward one, and nothing once stopped', () => {
    const onEnd = vi.fn();
    const stop = watchPageEnd(window, onEnd);
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: -40 }));
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    window.dispatchEvent(new Event('scroll'));
    stop();
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    // The downward turn and the scroll event make two. The upward turn and the turn after stop add
    // nothing.
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
