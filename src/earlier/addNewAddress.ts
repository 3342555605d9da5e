// @page 新增地址
// A new delivery address of the signed-in user.

import { addressForm } from './address-form';

addressForm('新增地址', () => ({ path: 'App/doAddNewAddress', fields: {} }));
