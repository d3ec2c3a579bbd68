import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';
import TitleBar from '@/page/component/TitleBar';

/** Transparent title bar with dark status-bar content and the back arrow. */
export default function PageTitleBar({
  title,
  navigation,
}: {
  title: string;
  navigation: Navigator | null | undefined;
}) {
  return <TitleBar title={title} onBack={() => NavigationUtil.goBack(navigation)} />;
}
