/** Whether an offer reaches this device: no list, or the list names `udid` exactly. */
export default function isTargeted(deviceIds: unknown, udid: string | null): boolean {
  if (deviceIds === undefined || deviceIds === null || deviceIds === '') return true;
  if (!udid) return false;
  return String(deviceIds)
    .split(',')
    .some((id) => id === udid);
}
