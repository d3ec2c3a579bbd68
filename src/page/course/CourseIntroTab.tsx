/*
 * Draws the introduction tab as a scroll of cards: the course with its figures and lecturer, the
 * certificate if there is one, and the summary text. The data comes in through props and missing
 * fields get a fallback, so a sparse course still renders. Presses on the lecturer go back to the
 * page, while the certificate opens its picture from here. The icon chooser for content types is
 * exported as well.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import ImageRes from '@/core/native/ImageRes';
import PhotoBrowerModule from '@/core/native/PhotoBrowerModule';
import type { CourseDetail, Teacher } from '@/core/services/courseRecords';
import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';
import StarRating from '@/page/component/StarRating';
import TeacherCard from '@/page/component/TeacherCard';

import { wholeStars } from './courseRules';
import CourseSummary from './CourseSummary';
import { ContentType } from './types';

/**
 * Accepts unknown, so a raw field can be passed unchecked. The switch compares strictly and
 * converts nothing; null, undefined and unlisted types get the video icon, as video itself does.
 */
export function contentTypeIcon(type: unknown) {
  switch (type) {
    case ContentType.audio:
      return KVImageUtility.icon_reg_curriculum_audio();
    case ContentType.pdf:
      return KVImageUtility.icon_reg_curriculum_pdf();
    case ContentType.slides:
      return KVImageUtility.icon_reg_curriculum_ppt();
    default:
      return KVImageUtility.icon_reg_curriculum_video();
  }
}

interface Props {
  detail: CourseDetail;
  teacher: Teacher | null;
  onTeacherPress(): void;
  onTeacherFollow(): void;
}

/** 介绍: the course card, its lecturer, the certificate and the introduction. */
function CourseIntroTab({ detail, teacher, onTeacherPress, onTeacherFollow }: Props) {
  // A course without a certificate skips the whole card, so nothing pressable is left behind.
  const cert = detail.certificate;
  // Guards against a summary that is null or not a string, on which trim would throw. Trimming
  // also turns one of blanks alone into an empty string, which is falsy and so shows 暂无介绍 and not
  // an empty CourseSummary.
  const summary = typeof detail.summary === 'string' ? detail.summary.trim() : '';
  // Missing counts read as 0讲 and 0人已学习. The stars go through wholeStars, the same rule the share
  // poster uses, so the two agree: 4.6 lights four stars.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Text style={styles.name}>{detail.name ?? ''}</Text>
        <View style={styles.metaLine}>
          <View style={styles.badge}>
            <Image source={contentTypeIcon(detail.contentType)} style={styles.badgeIcon} />
            <Text style={styles.badgeText}>{`${detail.chapterCount ?? 0}讲`}</Text>
          </View>
          <Text style={styles.meta}>{`${detail.studentCount ?? 0}人已学习`}</Text>
          <StarRating
            max={5}
            initial={wholeStars(detail.stars)}
            selectedStar={KVImageUtility.icon_reg_stars_10_nor()}
            unselectedStar={KVImageUtility.icon_reg_stars_10_sel()}
            starStyle={styles.star}
            spacing={2}
          />
        </View>
        {teacher ? (
          <View style={styles.teacher}>
            <TeacherCard item={teacher} onPress={onTeacherPress} onLikePress={onTeacherFollow} />
          </View>
        ) : null}
      </View>
      {cert ? (
        <DebounceTouchable
          style={styles.card}
          accessibilityLabel="证书"
          onPress={() => {
            // The fallback keeps the one-element list a list of strings when the certificate has
            // no imageUrl.
            const url = cert.imageUrl ?? '';
            PhotoBrowerModule.browse([url], 0);
          }}
        >
          <View style={styles.certLine}>
            <NetworkImage
              url={cert.imageUrl ?? ''}
              style={styles.certImage}
              defaultSource={ImageRes.host('pic_default_750x422')}
            />
            <View style={styles.certText}>
              <Text style={styles.certName}>{cert.ceritificateName ?? ''}</Text>
              <Text style={styles.meta}>完成学习任务后可获得证书</Text>
            </View>
          </View>
        </DebounceTouchable>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.section}>课程介绍</Text>
        {summary ? <CourseSummary html={summary} /> : <Text style={styles.meta}>暂无介绍</Text>}
      </View>
    </ScrollView>
  );
}

/**
 * memo compares props by identity, so the tab skips a render of the page only while detail,
 * teacher and both callbacks are the same references. An inline arrow function passed as
 * onTeacherPress would cancel that.
 */
export default memo(CourseIntroTab);

/**
 * The bottom margin of -6 on the teacher block takes back part of the card's padding of 14, which
 * leaves 8 below the lecturer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F8FAFE' },
  content: { padding: 12, paddingBottom: 24 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 14,
    marginBottom: 12,
  },
  name: { fontSize: 17, fontWeight: '600', color: '#090E28', lineHeight: 24 },
  metaLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEF0FF',
    borderRadius: 3,
    paddingHorizontal: 5,
    height: 18,
  },
  badgeIcon: { width: 10, height: 10, marginRight: 3 },
  badgeText: { fontSize: 11, color: '#5468FF' },
  meta: { fontSize: 12, color: '#8086A8' },
  star: { width: 10, height: 10 },
  teacher: { marginTop: 12, marginBottom: -6 },
  certLine: { flexDirection: 'row', alignItems: 'center' },
  certImage: { width: 96, height: 54, borderRadius: 4 },
  certText: { flex: 1, marginLeft: 12, gap: 6 },
  certName: { fontSize: 15, fontWeight: '600', color: '#090E28' },
  section: { fontSize: 16, fontWeight: '600', color: '#090E28', marginBottom: 8 },
});
