import { Component } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import { outsideParams, type PageName } from '@/core/util/RootParamList';

import AppStyles from './AppStyles';
import DebounceTouchable from './DebounceTouchable';
import KVImageUtility from './KVImageUtility';

const { setSpSize } = ScreenUtil;
const MORE_SLOP = { top: 15, bottom: 15, left: 16, right: 16 };

export interface SectionHeaderProps {
  title?: string;
  /** A picture right after the title, at its own size. */
  source?: ImageSourcePropType;
  more?: boolean;
  moreText?: string;
  page?: PageName;
  params?: Readonly<Record<string, unknown>>;
  /** Shows the arrow and makes the link live; false leaves an inert label. */
  showMoreIcon?: boolean;
}

type State = Required<Omit<SectionHeaderProps, 'source' | 'page'>> & { page: PageName | '' };

/** Title line over a section, with an optional link to a fuller list. */
export default class SectionHeader extends Component<SectionHeaderProps, State> {
  // The header shows what it was first given; only `source` follows later props.
  override state: State = {
    title: this.props.title ?? '',
    more: this.props.more ?? false,
    moreText: this.props.moreText ?? '查看更多',
    page: this.props.page ?? '',
    params: this.props.params ?? {},
    showMoreIcon: this.props.showMoreIcon ?? true,
  };

  /** Matches the menu grid's operation; a header has nothing to replace. */
  menusDataChange(): void {}

  private openMore = () => {
    const { showMoreIcon, page, params } = this.state;
    if (showMoreIcon && page) NavigationUtil.goPage(outsideParams(params), page);
  };

  override render() {
    const { title, more, moreText, showMoreIcon } = this.state;
    const { source } = this.props;
    return (
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.title}>{title}</Text>
          {source ? <Image source={source} /> : null}
        </View>
        {more ? (
          <DebounceTouchable hitSlop={MORE_SLOP} onPress={this.openMore}>
            <View style={styles.left}>
              <Text style={styles.moreText}>{moreText}</Text>
              {showMoreIcon ? (
                <Image
                  testID="moreArrow"
                  source={KVImageUtility.icon_more_grey()}
                  style={styles.arrow}
                />
              ) : null}
            </View>
          </DebounceTouchable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: setSpSize(12),
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  title: {
    ...AppStyles.fontSize18,
    ...AppStyles.fontSemibold,
    ...AppStyles.titleColor,
    lineHeight: setSpSize(24),
  },
  moreText: { ...AppStyles.fontSize14, ...AppStyles.text_color_8086A8 },
  arrow: { marginLeft: setSpSize(4) },
});
