import './devices.css';

/** Stands in for the usage of a line the customer suspended. */
export function SuspendedSubInfo() {
  return (
    <span className="nvl-device-usage">
      <span className="nvl-device-usage__used">Suspended</span>
      <span className="nvl-device-usage__muted">Device cannot use data</span>
    </span>
  );
}
