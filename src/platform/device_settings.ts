import { registerPlugin } from '@capacitor/core';

/** The app's own native channel of the device-data collector; only its settings method is used here. */
interface DataCollectorChannel {
  openSettings(): Promise<void>;
}

let channel: DataCollectorChannel | undefined;

/**
 * Opens the device's settings (where biometrics are set up) through the
 * native "DataCollector" channel, without waiting for a result. The web has
 * no such page: there the call does nothing.
 */
export function openDeviceSettings(): void {
  channel ??= registerPlugin<DataCollectorChannel>('DataCollector');
  void channel.openSettings().catch(() => undefined);
}
