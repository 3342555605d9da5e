/*
 * Drives MessageQueue through the DOM it draws. Each test builds a queue over a fresh layer,
 * answers messages by pressing a button label or calling dismiss, then reads which message the
 * layer holds.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { MessageQueue } from './message-queue';

let layer: HTMLElement;
const showing = () => layer.querySelector('.host-message');
/**
 * Matches the whole label and takes the first such button; if none matches, the undefined result
 * makes the dispatch throw, which fails the test.
 */
const press = (label: string) =>
  [...layer.querySelectorAll('button')].find((b) => b.textContent === label)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('alerts and dialogs', () => {
  beforeEach(() => {
    layer = document.createElement('div');
    document.body.replaceChildren(layer);
  });

  it('show one at a time, in call order, each after the one before is answered', () => {
    const queue = new MessageQueue(layer);
    const answered = vi.fn();
    queue.alert('0');
    queue.dialog({ title: '支付结果', text: '参数不正确', buttons: ['确定'] }, answered);
    queue.alert('请求出错！');
    expect(layer.querySelectorAll('.host-message')).toHaveLength(1);
    expect(showing()?.classList.contains('host-alert')).toBe(true);
    // textContent joins the message text '0' and the label of the alert's single button.
    expect(showing()?.textContent).toBe('0确定');
    press('确定');
    expect(showing()?.querySelector('.host-dialog-title')?.textContent).toBe('支付结果');
    press('确定');
    expect(answered).toHaveBeenCalledWith(0);
    expect(showing()?.textContent).toContain('请求出错！');
    press('确定');
    expect(showing()).toBeNull();
  });

  it('a dialog reports the index of the button pressed', () => {
    const queue = new MessageQueue(layer);
    const answered = vi.fn();
    queue.dialog({ title: '提示', text: '确定退出吗？', buttons: ['取消', '退出'] }, answered);
    press('退出');
    // The labels are indexed from zero, so the second of the two buttons reports 1.
    expect(answered).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('texts are shown as text, never as markup', () => {
    new MessageQueue(layer).alert('<img src=x onerror=alert(1)>');
    expect(layer.querySelector('img')).toBeNull();
    expect(showing()?.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('the back key dismisses the one showing without answering it, and the next one shows', () => {
    const queue = new MessageQueue(layer);
    const answered = vi.fn();
    queue.dialog({ title: '提示', text: 'a', buttons: ['确定'] }, answered);
    queue.alert('b');
    expect(queue.dismiss()).toBe(true);
    expect(answered).not.toHaveBeenCalled();
    expect(showing()?.textContent).toContain('b');
    queue.dismiss();
    // The first dismiss removed the dialog and drew alert 'b', the second removed 'b', so this
    // third call finds nothing showing.
    expect(queue.dismiss()).toBe(false);
  });
});
