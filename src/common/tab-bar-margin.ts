// The bottom margin that every full-height frame of the entry window keeps free
// for the tab bar: larger on the phones with a home indicator.

const HOME_INDICATOR_MODELS = ['iPhone10,3', 'iPhone10,6', 'iPhone11,8', 'iPhone11,2', 'iPhone11,6'];

/** Whether the model is one the pages leave room for a home indicator on (exact match, case included). */
export function hasHomeIndicator(deviceModelId: unknown): boolean {
  return HOME_INDICATOR_MODELS.some((model) => model === deviceModelId);
}

/** 88 on the listed models, 54 on every other device. */
export function bottomMarginFor(deviceModelId: unknown): number {
  return hasHomeIndicator(deviceModelId) ? 88 : 54;
}
