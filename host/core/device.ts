// The phone the host plays: its system, model and screen.

export interface DeviceProfile {
  id: string;
  label: string;
  osType: string;
  deviceModelId: string;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  /** The stand-in phone number the one-tap module shows. */
  phoneNumber: string;
}
