import PullHeader from './PullHeader';
import KVImageUtility from './KVImageUtility';
import RefreshAnimation from './RefreshAnimation';
import type { RefreshHeaderProps } from './RefreshAnimateHeader';

export default function RefreshAnimateHeader({
  source = KVImageUtility.app_refresh_json(),
  ...props
}: RefreshHeaderProps) {
  return (
    <PullHeader {...props} indicator={<RefreshAnimation source={source} style={{ width: 48 }} />} />
  );
}
