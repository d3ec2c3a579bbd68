import { Component } from 'react';
import {
  FlatList,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { parseLink } from '@/core/links/parseLink';
import ImageRes from '@/core/native/ImageRes';
import type { HomeMenu } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import { outsideParams, type RouteName } from '@/core/util/RootParamList';

import AppColors from './AppColors';
import AppStyles from './AppStyles';
import DebounceTouchable from './DebounceTouchable';
import NetworkImage from './NetworkImage';

const { setSpSize } = ScreenUtil;
const PER_PAGE = 8;
const COLUMNS = 4;

/** A cell of the grid: an entry, or padding that fills the last row. */
export type MenuCell = HomeMenu | null;

/** Entries eight to a page; each page padded with empty cells to a whole row of four. */
export function menuPages(entries: readonly HomeMenu[]): MenuCell[][] {
  const pages: MenuCell[][] = [];
  for (let start = 0; start < entries.length; start += PER_PAGE) {
    const page: MenuCell[] = entries.slice(start, start + PER_PAGE);
    while (page.length % COLUMNS !== 0) page.push(null);
    pages.push(page);
  }
  return pages;
}

/** Follows a menu entry's link: an rn:// route or a web page, always as a new screen. */
export function openMenuLink(url: string | null | undefined): void {
  const link = parseLink(url);
  // A name the stack does not hold opens nothing (the navigator only warns).
  if (link) NavigationUtil.goNewPage(outsideParams(link.params), link.route as RouteName);
}

export interface ButtonTabViewProps {
  datas?: readonly HomeMenu[];
  iconStyles?: ImageStyle;
  /** Accepted and not drawn. */
  unApproveNumber?: number;
  /** Accepted and not used. */
  itemOnclike?: (...args: unknown[]) => void;
  /** Accepted and not used. */
  page?: string;
  navigation?: unknown;
}

interface State {
  list: readonly HomeMenu[];
  pageIndex: number;
  listWidth: number;
}

/** The paged grid of menu icons, four columns by two rows, following each entry's link. */
export default class ButtonTabView extends Component<ButtonTabViewProps, State> {
  static defaultProps = { unApproveNumber: 0 };

  // The entry list is taken once; later `datas` props are not followed, only `menusDataChange`.
  override state: State = {
    list: this.props.datas ?? [],
    pageIndex: 0,
    listWidth: ScreenUtil.deviceWidth - setSpSize(32),
  };

  menusDataChange(list: readonly HomeMenu[]): void {
    this.setState({ list: list ?? [] });
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (width > 0 && width !== this.state.listWidth) this.setState({ listWidth: width });
  };

  private onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    const width = layoutMeasurement.width || this.state.listWidth;
    if (width > 0) this.setState({ pageIndex: Math.floor(contentOffset.x / width) });
  };

  private renderCell = (cell: MenuCell, position: number) => {
    const iconStyles = this.props.iconStyles ?? { width: setSpSize(56), height: setSpSize(56) };
    const cellWidth = (ScreenUtil.deviceWidth - setSpSize(32)) / COLUMNS;
    const key = cell ? `${cell.menuName ?? cell.name ?? ''}-${position}` : `empty-${position}`;
    const cellStyle = [styles.cell, { width: cellWidth }, position >= COLUMNS && styles.secondRow];
    // Padding of the last row keeps its place and shows nothing: no button to name or press.
    if (!cell) return <View key={key} testID="menu-empty" style={cellStyle} />;
    return (
      <DebounceTouchable
        key={key}
        testID={`menu-${cell.name ?? position}`}
        style={cellStyle}
        onPress={() => openMenuLink(cell.url)}
      >
        <NetworkImage
          url={cell.icon ?? ''}
          style={[styles.icon, iconStyles]}
          defaultSource={ImageRes.host('pic_default_750x422')}
        />
        <Text numberOfLines={1} style={styles.caption}>
          {cell.name}
        </Text>
      </DebounceTouchable>
    );
  };

  private renderPage = ({ item }: { item: MenuCell[] }) => (
    <View style={[styles.page, { width: this.state.listWidth }]}>
      {item.map((cell, position) => this.renderCell(cell, position))}
    </View>
  );

  override render() {
    const { list, pageIndex } = this.state;
    const pages = menuPages(list);
    const paged = pages.length > 1;
    return (
      <View onLayout={this.onLayout}>
        <FlatList
          testID="menuPages"
          data={pages}
          keyExtractor={(_page, index) => `page-${index}`}
          renderItem={this.renderPage}
          horizontal={paged}
          pagingEnabled={paged}
          scrollEnabled={paged}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
        />
        {list.length > PER_PAGE ? (
          <View style={styles.indicator} testID="menuIndicator">
            {pages.map((_page, index) => (
              <View
                key={index}
                testID={`menuBar-${index}`}
                style={[styles.bar, index === pageIndex ? styles.barActive : styles.barIdle]}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  // Menu pictures carry their own shape; no grey box behind them.
  icon: { backgroundColor: 'transparent' },
  secondRow: { marginTop: setSpSize(24) },
  caption: {
    ...AppStyles.fontSize14,
    ...AppStyles.fontMedium,
    ...AppStyles.titleColor,
    marginTop: setSpSize(8),
  },
  indicator: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: setSpSize(16),
    gap: 4,
  },
  bar: { height: 3, borderRadius: 2 },
  barActive: { width: 8, backgroundColor: AppColors.color_5468FF },
  barIdle: { width: 4, backgroundColor: '#E8E8E8' },
});
