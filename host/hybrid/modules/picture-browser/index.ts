// The picture browser module: the core's picture browser in the caller's window layer.

import type { HostModuleFactory } from '../types';
import { createPictureBrowser } from '../../../core/picture-browser/picture-browser';
import { cssColour } from '../css-colour';

export const pictureBrowser: HostModuleFactory<'pictureBrowser'> = (context) => {
  const browser = createPictureBrowser({ ...context, pushBackHandler: context.pushWindowBackHandler });
  return {
    open(options, onEvent) {
      browser.open({ images: options?.images, activeIndex: options?.activeIndex, background: cssColour(options?.bgColor, '#000') }, context.toPage(onEvent));
    },
    close: () => browser.close(),
  };
};
