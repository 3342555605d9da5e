import { findChromium } from './chromium';

// Said once per run, before the workers start: which browser the roads run in.
export default function sayWhichBrowser(): void {
  console.log(`Road tests run in ${findChromium().label}`);
}
