/*
 * Maps each tab name to its selected and unselected picture for the bottom bar. The paths are
 * written out as literals because the bundler resolves `require` at build time and cannot follow a
 * computed path.
 */
import type { ImageSourcePropType } from 'react-native';

import densitySource from '@/core/ui/densitySource';
import type { TabEntry } from '@/shell/routes';

/**
 * Both pictures are required. Together with the `Record` over the tab names, this makes a tab
 * added without its icons a type error.
 */
type Pair = { focused: ImageSourcePropType; normal: ImageSourcePropType };

/** The tab bar's pictures, packaged with the script. */
export const TAB_ICONS: Record<TabEntry['name'], Pair> = {
  HomePage: {
    focused: densitySource(require('../../../assets/tab/icon_tabbar_app_curriculum_sel.png')),
    normal: densitySource(require('../../../assets/tab/icon_tabbar_app_curriculum_nor.png')),
  },
  DocumentCenterPage: {
    focused: densitySource(require('../../../assets/tab/icon_tabbar_app_file_sel.png')),
    normal: densitySource(require('../../../assets/tab/icon_tabbar_app_file_nor.png')),
  },
  LivePage: {
    focused: densitySource(require('../../../assets/tab/icon_tabbar_app_live_l_sel.png')),
    normal: densitySource(require('../../../assets/tab/icon_tabbar_app_live_l_nor.png')),
  },
  LearningPage: {
    focused: densitySource(require('../../../assets/tab/icon_tabbar_app_study_sel.png')),
    normal: densitySource(require('../../../assets/tab/icon_tabbar_app_study_nor.png')),
  },
  MyPage: {
    focused: densitySource(require('../../../assets/tab/icon_tabbar_app_user_sel.png')),
    normal: densitySource(require('../../../assets/tab/icon_tabbar_app_user_nor.png')),
  },
};
