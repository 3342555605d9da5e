// Phones the launcher can show. The two iPhone look-alikes are there because the
// pages compare the model id exactly: one outside the list, one that differs only in case.

import type { DeviceProfile } from '../core/device';

export const DEVICES: readonly DeviceProfile[] = [
  // A 360×780 screen: the status bar above the web view, which has the rest.
  { id: 'android', label: 'Android 360×780', osType: 'android', deviceModelId: 'Redmi K40', windowWidth: 360, windowHeight: 756, statusBarHeight: 24, statusBarAbovePage: true, phoneNumber: '13800138000' },
  { id: 'iphone-x', label: 'iPhone X (iPhone10,3)', osType: 'ios', deviceModelId: 'iPhone10,3', windowWidth: 375, windowHeight: 812, statusBarHeight: 44, phoneNumber: '13800138000' },
  { id: 'iphone-11', label: 'iPhone 11 (iPhone12,1)', osType: 'ios', deviceModelId: 'iPhone12,1', windowWidth: 414, windowHeight: 896, statusBarHeight: 48, phoneNumber: '13800138000' },
  { id: 'iphone-x-lowercase', label: 'iPhone X, 小写型号 (iphone10,3)', osType: 'ios', deviceModelId: 'iphone10,3', windowWidth: 375, windowHeight: 812, statusBarHeight: 44, phoneNumber: '13800138000' },
];

export const DEFAULT_DEVICE = DEVICES[0];

export function deviceById(id: string | null): DeviceProfile {
  return DEVICES.find((d) => d.id === id) ?? DEFAULT_DEVICE;
}
