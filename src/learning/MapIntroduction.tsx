/*
 * Shows a scrolling page of cards built from one map: a summary, a certificate card when the map
 * has one, and the brief as HTML or a fallback text. The avatar stack and the learner count beside
 * it are positioned from shared constants, so they have to be changed together. The sole action is
 * a tap on the certificate picture, which opens it in the native photo browser.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import ImageRes from '@/core/native/ImageRes';
import PhotoBrowerModule from '@/core/native/PhotoBrowerModule';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import HtmlView from '@/page/component/HtmlView';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

import AvatarStack from './AvatarStack';
import { recordsOf } from './numbering';
import type { LearningMap } from './types';

/**
 * Passed to AvatarStack with an avatar size of 22, which leaves 2 over for the ring.
 */
const RING = 24;
/**
 * Used twice: as the stack's spacing and in the count's left margin. A different value in one
 * place would put the count over the avatars or too far from them.
 */
const STEP = 16;
/**
 * Tells a real id from the ways an absent one can arrive. The string '0' needs its own test
 * because it is truthy, so a plain truthiness check would draw a certificate card for it.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** The map's introduction: name, dates, learners, task count, certificate and brief. */
export default function MapIntroduction({ map }: { map: LearningMap }) {
  // A missing or non-numeric count becomes 0, and the result is held between 0 and 3. A count of
  // 57 gives 3 and so a margin of 4 + 2 * 16 = 36; a count of 1 gives 4. The text below still
  // prints the unclamped 57.
  const learners = Math.min(3, Math.max(0, Number(map.userStudyCount) || 0));
  // Cut to three to match the cap on learners, however many users the map carries.
  const avatars = recordsOf(map.studyUserList).slice(0, 3);
  // The count sits right after as many avatars as the learner count says, three at most.
  const countLeft = learners > 0 && avatars.length > 0 ? 4 + (learners - 1) * STEP : 0;
  // The card appears on the strength of certificateId alone, so the picture's address may be
  // missing. The default picture is then on show and a tap does nothing.
  const openCertificate = () => {
    if (map.certificateUrl) PhotoBrowerModule.browse([map.certificateUrl], 0);
  };
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Text style={styles.name}>{map.name}</Text>
        <View style={[styles.row, styles.gap]}>
          <Image source={KVImageUtility.icon_reg_date()} style={styles.dateIcon} />
          <Text style={styles.grey}>{`${map.startTimeStr ?? ''} ~ ${map.endTimeStr ?? ''}`}</Text>
        </View>
        <View style={[styles.row, styles.gap, styles.between]}>
          <View style={styles.row}>
            <AvatarStack avatars={avatars} size={22} ring={RING} step={STEP} />
            <Text testID="map-learners" style={[styles.grey, { marginLeft: countLeft }]}>
              {`${map.userStudyCount ?? 0}人已参与`}
            </Text>
          </View>
          <View style={styles.tag}>
            <Image source={KVImageUtility.icon_reg_curriculum_video()} style={styles.tagIcon} />
            <Text style={styles.tagText}>{`共${map.pointNum ?? 0}个任务`}</Text>
          </View>
        </View>
      </View>
      {given(map.certificateId) ? (
        <View style={[styles.card, styles.row]} testID="map-certificate">
          <DebounceTouchable onPress={openCertificate} testID="map-certificate-picture">
            <NetworkImage
              url={map.certificateUrl}
              defaultSource={ImageRes.host('pic_default_750x422')}
              style={styles.certificate}
              resizeMode="contain"
            />
          </DebounceTouchable>
          <View style={styles.certificateText}>
            <Text style={styles.certificateName} numberOfLines={1}>
              {map.certificateName}
            </Text>
            {map.remark ? (
              <Text style={styles.remark} numberOfLines={1}>
                {map.remark}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      <View style={styles.card}>
        {map.brief ? (
          <HtmlView html={map.brief} contentWidth={ScreenUtil.fitPx(622)} />
        ) : (
          <Text style={styles.grey}>暂无介绍</Text>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16, marginBottom: 12 },
  name: { fontSize: 18, fontWeight: '600', color: AppColors.color_090E28 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  gap: { marginTop: 12 },
  dateIcon: { width: 14, height: 14, marginRight: 6 },
  grey: { fontSize: 12, color: AppColors.color_B0B6D6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.color_5468FF,
  },
  tagIcon: { width: 10, height: 10, marginRight: 4 },
  tagText: { fontSize: 11, color: AppColors.white },
  certificate: { width: 28, height: 40 },
  certificateText: { flex: 1, marginLeft: 12 },
  certificateName: { fontSize: 14, fontWeight: '600', color: AppColors.color_090E28 },
  remark: { fontSize: 12, color: AppColors.color_B0B6D6, marginTop: 4 },
});
