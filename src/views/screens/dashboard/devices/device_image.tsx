import { useState } from 'react';
import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';
import { imageUrl } from '../../../../widgets/app_icon';
import './devices.css';

/** The picture that stands in for a device whose own picture is missing or broken. */
export function fallbackDeviceImage(line: WirelessSubscription | undefined): string | undefined {
  if (line === undefined || line.device.deviceType === 'SMARTPHONE') return 'images/default_phone_image.png';
  if (line.device.deviceType === 'WEARABLE') return 'images/default_watch_image.png';
  return undefined;
}

/**
 * A line's device picture from the network, 100 high; the fallback by
 * device type when it cannot be loaded (an empty space for other types).
 */
export function DeviceImage({ line, className }: { line: WirelessSubscription | undefined; className?: string }) {
  const address = line?.device.transparentDeviceImageUrl || 'error';
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const failed = line === undefined || failedAddress === address;
  const fallback = fallbackDeviceImage(line);
  const classes = `nvl-device-image${className ? ` ${className}` : ''}`;
  if (!failed) {
    return <img className={classes} src={address} alt="" onError={() => setFailedAddress(address)} />;
  }
  if (fallback === undefined) return <div className={classes} data-testid="device-image-empty" />;
  return <img className={classes} src={imageUrl(fallback)} alt="" data-testid="device-image-fallback" />;
}
