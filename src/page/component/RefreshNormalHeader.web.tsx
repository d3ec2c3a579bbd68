/*
 * Gives the browser build a PullHeader with a spinner in the main colour, dropping the animation
 * `source`.
 */
import { ActivityIndicator } from 'react-native';

import AppColors from './AppColors';
import PullHeader from './PullHeader';
import type { RefreshHeaderProps } from './RefreshAnimateHeader';

export default function RefreshNormalHeader({ source: _source, ...props }: RefreshHeaderProps) {
  return <PullHeader {...props} indicator={<ActivityIndicator color={AppColors.main} />} />;
}
