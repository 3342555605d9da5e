/*
 * Runs the kits against a small page that cartOn puts into the test document before each test
 * acts, replacing whatever the body held. cartOn hands back the cart with helpers that read the
 * drawn totals and rows, so the expectations compare what a person would see with what the cart
 * computes. The arrays it fills show which rows went to onIncrease and how many rows each change
 * report carried.
 */
import { describe, it, expect, vi } from 'vitest';
import { createKits } from './takeaway-kits';
import type { CartRow } from '../../src/bridge/earlier-kits';

function cartOn() {
  document.body.innerHTML = '<ul id="rows"><li class="cart-header"><span class="item-name">菜品</span></li></ul><b id="n1"></b><b id="n2"></b><b id="total"></b>';
  const increased: CartRow[] = [];
  const changes: number[] = [];
  // Page callbacks run directly here, since this toPage returns the function it was given.
  const kits = createKits(document, (fn) => fn);
  const cart = kits.cart({
    rows: document.getElementById('rows')!,
    quantityFields: [document.getElementById('n1')!, document.getElementById('n2')!],
    grandTotal: document.getElementById('total')!,
    onIncrease: (row) => void increased.push(row),
  });
  // Registered after createCart has already drawn its empty totals, so that first draw leaves no
  // entry in changes.
  cart.onChange((rows) => changes.push(rows.length));
  const shown = () => [document.getElementById('n1')!.textContent, document.getElementById('n2')!.textContent, document.getElementById('total')!.textContent];
  // The fourth child of a row is the increase control; slice keeps name, quantity and total.
  const cells = () => Array.from(document.querySelectorAll('#rows .cart-row')).map((row) => Array.from(row.children).slice(0, 3).map((c) => c.textContent));
  return { kits, cart, increased, changes, shown, cells };
}

describe('the shopping-cart kit', () => {
  it('sums in whole fen: three portions at 1.1 show ￥3.3, never 3.3000000000000003; the header row stays first', () => {
    const { cart, shown, cells } = cartOn();
    // Each price is turned into 110 fen, so three portions give 330; with 150 for the rice the
    // total is 480.
    for (let i = 0; i < 3; i++) cart.add('绿豆汤', '1.1');
    cart.add('米饭', 1.5);
    expect([cart.totalFen(), cart.count(), shown(), cells()]).toEqual([480, 4, ['4', '4', '￥4.8'], [['绿豆汤', '3', '￥3.3'], ['米饭', '1', '￥1.5']]]);
    expect(document.querySelector('#rows')!.firstElementChild!.className).toBe('cart-header');
  });

  it('refuses a price that is no amount; setQuantity 0 removes the row; empty clears the totals; each change is reported', () => {
    const { cart, shown, cells, changes } = cartOn();
    expect([cart.add('番茄炒蛋', '￥8'), cart.add('坏价', 'abc'), cart.add('负价', -1)]).toEqual([true, false, false]);
    cart.add('米饭', '1.5');
    cart.setQuantity('番茄炒蛋', 0);
    expect(cells()).toEqual([['米饭', '1', '￥1.5']]);
    cart.empty();
    expect([cells(), shown()]).toEqual([[], ['0', '0', '￥0']]);
    // The two adds, the removal and the emptying report 1, 2, 1 and 0 rows; the refused prices
    // report nothing.
    expect(changes).toEqual([1, 2, 1, 0]);
  });

  it('the increase control raises first, then hands the raised row to the page', () => {
    const { cart, increased, cells } = cartOn();
    cart.add('鱼香肉丝套餐', '15.00');
    (document.querySelector('.item-increase') as HTMLElement).click();
    expect([cells(), increased]).toEqual([[['鱼香肉丝套餐', '2', '￥30']], [{ name: '鱼香肉丝套餐', priceFen: 1500, quantity: 2, totalFen: 3000 }]]);
  });

  it('the fly copy goes to the target at 20 by 20 and is removed; the bottom dialog takes only web pictures', () => {
    // Must come before fly, so the timeout that removes the copy is a fake one that runAllTimers
    // can fire.
    vi.useFakeTimers();
    const { kits } = cartOn();
    const picture = document.createElement('img');
    document.body.append(picture);
    kits.fly(picture, { left: 40, top: 700 });
    const copy = document.querySelector('.host-fly') as HTMLElement;
    expect([copy.style.left, copy.style.top, copy.style.width, copy.style.height]).toEqual(['40px', '700px', '20px', '20px']);
    vi.runAllTimers();
    expect(document.querySelector('.host-fly')).toBeNull();
    vi.useRealTimers();
    kits.bottomDialog({ title: '<b>菜</b>', picture: 'javascript:alert(1)', text: '说明', cancel: '点此关闭' });
    expect([document.querySelector('.host-bottom-dialog h2')!.textContent, document.querySelector('.host-bottom-dialog img')]).toEqual(['<b>菜</b>', null]);
  });
});
