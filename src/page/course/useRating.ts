import { useCallback, useRef, useState } from 'react';

import CourseDao from '@/core/services/CourseDao';
import type { Id } from '@/core/types';
import Toast from '@/core/ui/Toast';

/** The rating sheet's state: what was chosen survives a "稍后评价" until it is sent. */
export default function useRating(courseId: Id | undefined, reload: () => void) {
  const [visible, setVisible] = useState(false);
  const [stars, setStars] = useState(0);
  const [text, setText] = useState('');
  // One press, one comment: a second 提交 while the first is on its way does nothing.
  const sending = useRef(false);

  const open = useCallback(() => setVisible(true), []);
  const onLater = useCallback(() => setVisible(false), []);

  const onSubmit = () => {
    if (sending.current) return;
    if (stars === 0) {
      Toast.show('请打星');
      return;
    }
    if (text === '') {
      Toast.show('请输入内容');
      return;
    }
    sending.current = true;
    CourseDao.getInstance()
      .course_comment_add(courseId, stars, text)
      .then(
        (result) => {
          setStars(0);
          setVisible(false);
          setText('');
          if (typeof result === 'string' && result) Toast.show(result);
          reload();
        },
        () => undefined,
      )
      .finally(() => {
        sending.current = false;
      });
  };

  return {
    visible,
    open,
    sheet: { visible, stars, text, onStars: setStars, onText: setText, onLater, onSubmit },
  };
}
