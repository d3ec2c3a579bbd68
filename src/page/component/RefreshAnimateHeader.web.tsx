/*
 * Gives the browser build a PullHeader whose indicator is the looping refresh animation, 48 wide,
 * using the app's own document unless given one.
 */
import KVImageUtility from './KVImageUtility';
import PullHeader from './PullHeader';
import type { RefreshHeaderProps } from './RefreshAnimateHeader';
import RefreshAnimation from './RefreshAnimation';

export default function RefreshAnimateHeader({
  source = KVImageUtility.app_refresh_json(),
  ...props
}: RefreshHeaderProps) {
  return (
    <PullHeader {...props} indicator={<RefreshAnimation source={source} style={{ width: 48 }} />} />
  );
}
