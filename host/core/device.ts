// The phone the host plays: its system, model and screen.

export interface DeviceProfile {
  id: string;
  label: string;
  osType: string;
  deviceModelId: string;
  /** The web view's size, which pages see as the window's. */
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  /** The status bar lies above the web view (Android), not drawn over the pages. */
  statusBarAbovePage?: boolean;
  /** The stand-in phone number the one-tap module shows. */
  phoneNumber: string;
}
