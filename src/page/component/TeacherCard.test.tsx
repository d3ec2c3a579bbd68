/*
 * Checks the follow request by itself, then the lecturer card alone and inside a small host, and
 * last the row for followed lecturers. The DAO's save and the toast are spied on afresh for each
 * test, so no request goes out and the messages can be read back. `Host` closes the loop the card
 * leaves to its parent: the tap runs the request, the answer goes into state, and the card is
 * drawn again from it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import CourseDao from '@/core/services/CourseDao';
import type { Teacher } from '@/core/services/courseRecords';
import Toast from '@/core/ui/Toast';

import FollowedTeacherItem from './FollowedTeacherItem';
import TeacherCard, { toggleTeacherFollow } from './TeacherCard';
import { storeProfessionalLevels } from '../../../test/professionalLevels';

// Level names such as 中级讲师 for type 2 come from this stored dictionary, so it has to be filled
// before the first render.
beforeAll(storeProfessionalLevels);

/**
 * The base row is followed and certified; a test spreads it and overrides just the fields it is
 * about.
 */
const teacher: Teacher = {
  id: 7,
  teacherName: '刘洋',
  imageUrl: 'https://cdn.example.com/t/7.png',
  type: 2,
  recognitioned: 1,
  liked: true,
};

let save: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  // The spy sits on the shared instance, the one `toggleTeacherFollow` asks for when it runs. It
  // has no answer of its own, so a test that saves must give it one first.
  save = jest.spyOn(CourseDao.getInstance(), 'collections_save');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A host that does what both lecturer-card callers do. */
function Host({ onOpen }: { onOpen: () => void }) {
  const [item, setItem] = useState(teacher);
  return (
    <TeacherCard
      item={item}
      index={0}
      onPress={onOpen}
      onLikePress={async () => {
        const liked = await toggleTeacherFollow(item);
        // Replaces the item instead of changing it, since the card is memoised and compares its
        // props by reference.
        setItem((t) => ({ ...t, liked }));
      }}
    />
  );
}

describe('toggleTeacherFollow', () => {
  // The status sent is the wanted state, not the present one: a followed lecturer sends 0 and ends
  // up not liked.
  it.each([
    [true, 0, '已取消关注', false],
    [false, 1, '关注成功', true],
  ])('liked %p sends status %p, toasts %p and answers %p', async (liked, status, text, after) => {
    save.mockResolvedValue(true);
    await expect(toggleTeacherFollow({ ...teacher, liked })).resolves.toBe(after);
    expect(save).toHaveBeenCalledWith(7, 'TEACHER', status);
    expect(toast).toHaveBeenCalledWith(text);
  });

  // A reply of false and a rejected promise end the same way; the rejection must not reach the
  // caller.
  it.each([
    ['a false reply', () => save.mockResolvedValue(false)],
    ['a failure', () => save.mockRejectedValue({ code: -1, msg: '网络异常' })],
  ])('%s leaves liked as it was, without a toast', async (_label, arrange) => {
    arrange();
    await expect(toggleTeacherFollow({ ...teacher, liked: false })).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('TeacherCard', () => {
  it('shows name, level, certified mark and the followed button', () => {
    render(<TeacherCard item={teacher} />);
    expect(screen.getByText('刘洋')).toBeOnTheScreen();
    expect(screen.getByText('中级讲师')).toBeOnTheScreen();
    expect(screen.getByTestId('certifiedMark')).toBeOnTheScreen();
    expect(screen.getByText('已关注')).toBeOnTheScreen();
    expect(screen.queryByTestId('followPlus')).toBeNull();
  });

  // An empty name falls back just as a missing one does. The certified flag counts as the string
  // '1' too, while 0 and undefined show no mark.
  it.each([
    [{ teacherName: '', recognitioned: '1' }, '匿名', true],
    [{ teacherName: undefined, recognitioned: 0 }, '匿名', false],
    [{ recognitioned: undefined }, '刘洋', false],
  ])('%j shows %p, certified %p', (fields, name, certified) => {
    render(<TeacherCard item={{ ...teacher, ...fields }} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryByTestId('certifiedMark') !== null).toBe(certified);
  });

  // Code 42 has no entry, so the tag is still drawn but holds no level text.
  it('a level the dictionary lacks leaves an empty tag', () => {
    render(<TeacherCard item={{ ...teacher, type: 42 }} />);
    expect(screen.getByTestId('levelTag')).toBeOnTheScreen();
    expect(screen.queryByText(/讲师/)).toBeNull();
  });

  it('a tap on the follow button toggles the follow without opening the lecturer', async () => {
    save.mockResolvedValue(true);
    const onOpen = jest.fn();
    render(<Host onOpen={onOpen} />);
    // The follow button lies inside the touchable row. The press is handled by the nearest
    // handler, the button's own, so `onOpen` stays untouched.
    fireEvent.press(screen.getByTestId('followButton'));
    // The label changes after the awaited request has settled and the host has set its state, so
    // the test has to wait for it.
    await waitFor(() => expect(screen.getByText('关注')).toBeOnTheScreen());
    expect(screen.getByTestId('followPlus')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith('已取消关注');
    expect(onOpen).not.toHaveBeenCalled();
    // The name has no handler of its own, so this press goes up to the row and opens the lecturer.
    fireEvent.press(screen.getByText('刘洋'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('FollowedTeacherItem', () => {
  // This row reads other field names than the card (`teacherType`, `teacherRecognitioned`) and
  // takes the level as a string here. Both counts are left out to show the 0.
  it('shows level and counts, 0 when missing', () => {
    render(
      <FollowedTeacherItem
        item={{ teacherId: 9, teacherName: '孙悦', teacherType: '1', teacherRecognitioned: '1' }}
      />,
    );
    expect(screen.getByText('初级讲师')).toBeOnTheScreen();
    expect(screen.getByTestId('certifiedMark')).toBeOnTheScreen();
    expect(screen.getByText('关注', { exact: false })).toHaveTextContent('关注 0人');
    expect(screen.getByText('学习人数', { exact: false })).toHaveTextContent('学习人数 0人');
  });

  // With neither name nor certified flag given, the row still renders, and the count it does have
  // appears as it is.
  it('shows 匿名 and no mark for a bare row', () => {
    render(<FollowedTeacherItem item={{ collectionCount: 12, studentCount: 340 }} />);
    expect(screen.getByText('匿名')).toBeOnTheScreen();
    expect(screen.queryByTestId('certifiedMark')).toBeNull();
    expect(screen.getByText('关注', { exact: false })).toHaveTextContent('关注 12人');
  });
});
