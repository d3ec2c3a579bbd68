/*
 * Gives the course page its follow actions, working on the state held in the course record. Both
 * toggles wait for the reply before changing that state, and the lecturer's page reports its
 * follow changes back through a callback.
 */
import { useCallback } from 'react';

import CourseDao from '@/core/services/CourseDao';
import Toast from '@/core/ui/Toast';
import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';
import { toggleTeacherFollow } from '@/page/component/TeacherCard';

import type { CourseDetailsParams } from './types';
import type { CourseRecord } from './useCourseRecord';

/** Following the course and its lecturer, and the lecturer's own page. */
export default function useCourseFollows(
  courseId: CourseDetailsParams['courseId'],
  record: CourseRecord,
  navigation: Navigator,
) {
  const { followed, setFollowed, teacher, setTeacher } = record;

  const toggleCourseFollow = () => {
    const status = followed ? 0 : 1;
    CourseDao.getInstance()
      .collections_save(courseId, 'COURSE', status)
      .then(
        (done) => {
          // Any reply but `true`, like a failed request, leaves the flag as it was and shows no
          // toast.
          if (done !== true) return;
          setFollowed(status === 1);
          Toast.show(status === 1 ? '关注成功' : '已取消关注');
        },
        () => undefined,
      );
  };

  const toggleTeacher = useCallback(() => {
    if (!teacher) return;
    // Remembered before the request, so an answer that comes after another lecturer is shown is
    // not applied to that one.
    const shownId = teacher.id;
    void toggleTeacherFollow(teacher).then((liked) =>
      setTeacher((t) => (t && t.id === shownId ? { ...t, liked } : t)),
    );
  }, [teacher, setTeacher]);

  const openTeacher = useCallback(() => {
    if (!teacher) return;
    NavigationUtil.goPage(
      {
        navigation,
        id: teacher.id,
        // Keeps the lecturer here in step with the follow flag on the opened page; with no
        // lecturer held, nothing is created.
        onChange: (liked: boolean) => setTeacher((t) => (t ? { ...t, liked: liked === true } : t)),
      },
      'LectureDetailsPage',
    );
  }, [teacher, navigation, setTeacher]);

  return { toggleCourseFollow, toggleTeacher, openTeacher };
}
