/*
 * Draws up to three blocks of advert pictures, each under its own header, from lists keyed by
 * channel. AdvertZones picks the blocks whose lists have entries; one layout sets a large tile
 * beside a stacked pair, the other sets two captioned tiles side by side. A press on a tile hands
 * the advert's rnAddress to openLink. Tile widths are worked out from the device width and the
 * margins in the styles at the bottom, so the two have to change together.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import openLink from '@/core/links/openLink';
import ImageRes from '@/core/native/ImageRes';
import type { Advert } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import AppStyles from '@/page/component/AppStyles';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';
import SectionHeader from '@/page/component/SectionHeader';

import type { AdvertLists } from './types';

const { setSpSize, fitPx } = ScreenUtil;
/**
 * A function, so the picture is looked up at render and not while the module loads.
 */
const placeholder = () => ImageRes.host('pic_default_750x422');
/**
 * Turns anything but a string into '', which also lets the `||` fallbacks of the labels take over.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** Whether the zones block has anything to draw. */
export function hasZones(lists: AdvertLists): boolean {
  // Tests the same three lists as AdvertZones, whose outer View is drawn even when all are empty.
  // A new zone has to be added in both places.
  return lists.XSDBZQ.length > 0 || lists.XMJLZQ.length > 0 || lists.QCJHZQ.length > 0;
}

/**
 * The size goes to both the touch area and the picture, so they cover each other exactly. Without
 * a title the accessibility label is a general word for an advert.
 */
function Tile({
  advert,
  width,
  height,
  withPlaceholder,
  testID,
}: {
  advert: Advert;
  width: number;
  height: number;
  withPlaceholder: boolean;
  testID: string;
}) {
  return (
    <DebounceTouchable
      testID={testID}
      accessibilityLabel={textOf(advert.title) || '广告'}
      style={[styles.tile, { width, height }]}
      onPress={() => openLink(advert.rnAddress)}
    >
      <NetworkImage
        url={textOf(advert.logo)}
        defaultSource={withPlaceholder ? placeholder() : undefined}
        style={[styles.tilePicture, { width, height }]}
        resizeMode="cover"
      />
    </DebounceTouchable>
  );
}

/** "销售代表专区": a large tile and, beside it, a column of the second and third. */
function SalesZone({ adverts }: { adverts: Advert[] }) {
  // Missing entries are undefined and leave their tile out; a fourth advert is not drawn. If the
  // second has no value but the third does, an empty View takes its place, so that space-between
  // still puts the third at the bottom.
  const [first, second, third] = adverts;
  // What is left after the block's two side margins of 16, the large tile and the column's left
  // margin of 13. If the helpers left numbers unscaled, a width of 750 would give 750 - 32 - 330 -
  // 13 = 375. In height, the row stretches the column to the large tile: 392 less two tiles of 184
  // leaves 24 between them.
  const columnWidth = ScreenUtil.deviceWidth - setSpSize(32) - fitPx(330) - setSpSize(13);
  return (
    <View testID="zone-XSDBZQ">
      <SectionHeader title="销售代表专区" />
      <View style={styles.row}>
        {first ? (
          <Tile
            advert={first}
            width={fitPx(330)}
            height={fitPx(392)}
            withPlaceholder
            testID="zoneTile-XSDBZQ-0"
          />
        ) : null}
        {second || third ? (
          <View style={styles.column}>
            {second ? (
              <Tile
                advert={second}
                width={columnWidth}
                height={fitPx(184)}
                withPlaceholder={false}
                testID="zoneTile-XSDBZQ-1"
              />
            ) : (
              <View />
            )}
            {third ? (
              <Tile
                advert={third}
                width={columnWidth}
                height={fitPx(184)}
                withPlaceholder={false}
                testID="zoneTile-XSDBZQ-2"
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Two captioned tiles side by side: "项目经理" and "新媒体课程". */
function CaptionZone({
  channel,
  title,
  adverts,
  gap,
  withLivePicture,
}: {
  /**
   * Used for the test ids alone; it does not choose the adverts.
   */
  channel: string;
  title: string;
  adverts: Advert[];
  /**
   * Left margin of the second tile; the first has none.
   */
  gap: number;
  withLivePicture: boolean;
}) {
  // 46 is the two side margins of 16 plus a gap of 14. Unscaled, a width of 375 gives tiles of
  // 164.5, and 164.5 * 2 + 14 fills the 343 available; a gap of 13 leaves one unit free at the
  // right. Adverts past the second are cut off, and the index in the key keeps tiles apart when
  // ids repeat or are missing.
  const width = (ScreenUtil.deviceWidth - setSpSize(46)) / 2;
  return (
    <View testID={`zone-${channel}`} style={styles.later}>
      <SectionHeader
        title={title}
        source={withLivePicture ? KVImageUtility.pic_curriculum_live() : undefined}
      />
      <View style={styles.row}>
        {adverts.slice(0, 2).map((advert, i) => (
          <DebounceTouchable
            key={`${String(advert.id ?? '')}-${i}`}
            testID={`zoneTile-${channel}-${i}`}
            accessibilityLabel={textOf(advert.title) || title}
            style={[styles.captioned, { width, marginLeft: i === 0 ? 0 : gap }]}
            onPress={() => openLink(advert.rnAddress)}
          >
            <NetworkImage
              url={textOf(advert.logo)}
              defaultSource={placeholder()}
              style={{ width, height: fitPx(184) }}
              resizeMode="cover"
            />
            <View style={styles.caption}>
              <Text style={styles.captionText} numberOfLines={1}>
                {textOf(advert.title)}
              </Text>
            </View>
          </DebounceTouchable>
        ))}
      </View>
    </View>
  );
}

/** The three advert zones after the menu grid, each only with adverts. */
function AdvertZones({ lists }: { lists: AdvertLists }) {
  // The order of the zones is fixed here. A caption zone brings its own top margin, so it keeps
  // that space even when no sales zone stands above it.
  return (
    <View style={styles.block} testID="advertZones">
      {lists.XSDBZQ.length > 0 ? <SalesZone adverts={lists.XSDBZQ} /> : null}
      {lists.XMJLZQ.length > 0 ? (
        <CaptionZone
          channel="XMJLZQ"
          title="项目经理"
          adverts={lists.XMJLZQ}
          gap={setSpSize(13)}
          withLivePicture
        />
      ) : null}
      {lists.QCJHZQ.length > 0 ? (
        <CaptionZone
          channel="QCJHZQ"
          title="新媒体课程"
          adverts={lists.QCJHZQ}
          gap={setSpSize(14)}
          withLivePicture={false}
        />
      ) : null}
    </View>
  );
}

/**
 * A render is skipped while `lists` is the same object, so new adverts must arrive in a new
 * object.
 */
export default memo(AdvertZones);

/**
 * These sizes are computed once, at load, whereas the tile widths read deviceWidth on each render.
 * overflow 'hidden' clips the square-cornered content to the rounded tiles.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: setSpSize(16) },
  later: { marginTop: setSpSize(24) },
  row: { flexDirection: 'row' },
  column: { marginLeft: setSpSize(13), justifyContent: 'space-between' },
  tile: { borderRadius: fitPx(16), overflow: 'hidden' },
  tilePicture: { borderRadius: fitPx(16) },
  captioned: { borderRadius: fitPx(16), overflow: 'hidden', backgroundColor: AppColors.white },
  caption: { height: setSpSize(52), justifyContent: 'center', paddingHorizontal: setSpSize(16) },
  captionText: { fontSize: setSpSize(14), ...AppStyles.fontSemibold, color: '#090E27' },
});
