/*
 * Draws one document as a pressable row and opens its detail page on a tap. The record passes
 * through DocumentHelper for pictures, author line and secrecy, while the host's route name
 * decides the bottom margin, the footer, the place badge and the way of navigating. The press goes
 * through DebounceTouchable, so quick repeated taps open the page once. The row holds no state of
 * its own; what it shows follows from its props and, for secrecy, the current time.
 */
import { memo } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { DocumentInfo } from '@/core/services/documentRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';
import NavigationUtil from '@/core/util/NavigationUtil';
import { outsideParams } from '@/core/util/RootParamList';

import AppColors from './AppColors';
import AppStyles from './AppStyles';
import DebounceTouchable, { type DebounceTouchableProps } from './DebounceTouchable';
import DocumentHelper from './DocumentHelper';
import GlobalStyles from './GlobalStyles';
import KVImageUtility from './KVImageUtility';

const { setSpSize } = ScreenUtil;

/**
 * The press handler and style are taken out because the row sets both itself; callers style it
 * through itemStyle. The other touchable props are passed on.
 */
export interface DocumentListItemProps extends Omit<DebounceTouchableProps, 'onPress' | 'style'> {
  item: Partial<DocumentInfo>;
  /** The hosting screen's route name; some hosts change the row. */
  page?: string;
  /**
   * Position in the list, counted from 0. It is used for the badge on DocumentCenterPage, where a
   * row without an index shows place 1.
   */
  index?: number;
  /** The record field holding the document id. */
  idName?: string;
  /**
   * Applied over the row's base style but under the computed bottom margin, so a marginBottom
   * given here has no effect.
   */
  itemStyle?: StyleProp<ViewStyle>;
}

/**
 * Takes a place counted from 1. The first three have their own pictures; all other values share
 * the fourth, and the caller draws the number on top.
 */
function placeBadge(place: number) {
  if (place === 1) return KVImageUtility.icon_reg_ranking_32_no1();
  if (place === 2) return KVImageUtility.icon_reg_ranking_32_no2();
  if (place === 3) return KVImageUtility.icon_reg_ranking_32_no3();
  return KVImageUtility.icon_reg_ranking_32_no4();
}

/** One knowledge-library document: thumbnail by file type, title, authors, date, reads, secrecy. */
function DocumentListItem({
  item,
  page,
  index = 0,
  idName = 'id',
  itemStyle,
  ...touchable
}: DocumentListItemProps) {
  // A record without a content type gets the spreadsheet pictures, one with null gets the PDF
  // pictures.
  const { thumbnailImg, thumbnailType } = DocumentHelper.initDocThumbnailImg(item.contentType);
  // Compared with the clock during render. No timer is set, so a row on screen keeps its label
  // after the time passes until something renders it again.
  const confidential = DocumentHelper.initSecurityTime(item.securityTime);
  const onLearningPage = page === 'LearningPage';
  // On these two hosts the row has no bottom margin; elsewhere it leaves a scaled 12 below itself.
  const flush = page === 'DocumentListPage' || page === 'DocumentCenterPage';

  const open = () => {
    // The detail page gets the id under docId whichever field it came from: with idName "docId", a
    // record with id 301 and docId 9001 sends 9001.
    const params = outsideParams({ docId: item[idName] });
    // A related document opens above the current one.
    if (page === 'DocumentDetailPage') NavigationUtil.goNewPage(params, 'DocumentDetailPage');
    else NavigationUtil.goPage(params, 'DocumentDetailPage');
  };

  // The caller's props are spread first, so the style and press handler below take precedence over
  // them.
  return (
    <DebounceTouchable
      {...touchable}
      style={[styles.row, itemStyle, { marginBottom: flush ? 0 : setSpSize(12) }]}
      onPress={open}
    >
      <View style={GlobalStyles.thumbnailBox}>
        <Image source={thumbnailImg} style={GlobalStyles.thumbnailImg} />
        <Image source={thumbnailType} style={GlobalStyles.thumbnailType} />
      </View>
      <View style={[styles.column, onLearningPage && styles.learningColumn]}>
        <Text numberOfLines={2} style={styles.title}>
          {item.documentFullName}
        </Text>
        <Text numberOfLines={1} style={[styles.authors, onLearningPage && styles.authorsOnly]}>
          {DocumentHelper.initAuthor(item.authors)}
        </Text>
        {onLearningPage ? null : (
          <View style={styles.footer}>
            <Image source={KVImageUtility.icon_reg_date()} style={styles.footIcon} />
            <Text style={styles.footText}>
              {DateUtil.stringDateToString(item.creationTime, 'Y-M-D')}
            </Text>
            <Image
              source={KVImageUtility.icon_reg_reading()}
              style={[styles.footIcon, styles.gap]}
            />
            <Text style={styles.footText}>{item.readCount ?? 0}</Text>
            <View style={styles.flexOne} />
            <View style={[styles.secrecy, confidential ? styles.secret : styles.open]}>
              <Text
                style={[styles.secrecyText, confidential ? styles.secretText : styles.openText]}
              >
                {confidential ? '已保密' : '未保密'}
              </Text>
            </View>
          </View>
        )}
      </View>
      {page === 'DocumentCenterPage' ? (
        <View style={styles.badge}>
          <Image testID="placeBadge" source={placeBadge(index + 1)} style={styles.badgeImage} />
          <Text style={styles.badgeText}>{index + 1}</Text>
        </View>
      ) : null}
    </DebounceTouchable>
  );
}

/**
 * The comparison is shallow: changing a record in place does not redraw its row, so pass a new
 * object. An itemStyle built inline on each parent render defeats the memo.
 */
export default memo(DocumentListItem);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: setSpSize(8),
    padding: setSpSize(12),
  },
  column: { flex: 1, height: setSpSize(84) },
  learningColumn: { paddingVertical: setSpSize(8) },
  title: { ...AppStyles.fontSize14, ...AppStyles.fontSemibold, ...AppStyles.titleColor },
  authors: {
    ...AppStyles.fontSize12,
    ...AppStyles.text_color_8086A8,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: setSpSize(20),
  },
  authorsOnly: { position: 'relative', bottom: 0, marginTop: 'auto' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  footIcon: { width: setSpSize(12), height: setSpSize(12), marginRight: setSpSize(2) },
  gap: { marginLeft: setSpSize(12) },
  footText: { ...AppStyles.fontSize12, ...AppStyles.text_color_B0B6D6 },
  flexOne: { flex: 1 },
  secrecy: {
    height: setSpSize(18),
    borderRadius: setSpSize(4),
    paddingHorizontal: setSpSize(6),
    justifyContent: 'center',
  },
  secret: { backgroundColor: AppColors.color_FFF0F3 },
  open: { backgroundColor: AppColors.color_E6EFFF },
  secrecyText: { ...AppStyles.fontSize10 },
  secretText: { color: AppColors.color_FF3054 },
  openText: { color: AppColors.color_5468FF },
  badge: {
    position: 'absolute',
    top: -12,
    left: -12,
    width: setSpSize(32),
    height: setSpSize(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { position: 'absolute', width: '100%', height: '100%' },
  badgeText: { ...AppStyles.fontSize10, ...AppStyles.fontSemibold, color: AppColors.white },
});
