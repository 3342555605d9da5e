// @page 编辑地址
// The address last opened for editing (`aid`), prefilled from the server with its
// stored kind, so that saving it untouched keeps an outside address outside.

import { askAsUser, firstRecord, NO_REPLY } from './ask';
import { isRecord, textOf } from '../common/values';
import { addressForm, EXTERNAL } from './address-form';

const form = addressForm('编辑地址', () => ({ path: 'App/doSaveAddress', fields: { aid } }));
const { store } = form.bridge;
const aid = store.get('aid');

void askAsUser(form.bridge, 'ip', 'App/getAddressByAid', 'GET', { aid }).then((reply) => {
  const row = reply === NO_REPLY ? undefined : firstRecord(reply);
  if (!isRecord(row)) return;
  form.fill({ truename: textOf(row.name), phone: textOf(row.phone), address: textOf(row.title), roomno: textOf(row.roomno), type: String(row.type) === EXTERNAL ? EXTERNAL : '0' });
});
