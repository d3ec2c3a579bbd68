/*
 * Renders the two course cards with small hand-made courses and checks what appears on screen,
 * with weight on absent, empty and unknown values. The first group covers the plain card's badge,
 * title, lecturer line, cover and press; the second covers the comment card, whose title rule
 * differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Course } from '@/core/services/courseRecords';
import KVImageUtility from '@/page/component/KVImageUtility';

import CourseCard from './CourseCard';
import CourseCommentCard from './CourseCommentCard';
import { storeProfessionalLevels } from '../../../test/professionalLevels';

// Has to run before the first render: the level label expected below is in neither the course data
// nor the card, but comes from stored levels.
beforeAll(storeProfessionalLevels);

/**
 * Reads the picture from the props of the badge's Image, since an icon has no text to search for.
 */
const badgeIconOf = () => screen.getByTestId('courseBadgeIcon').props.source;

describe('CourseCard', () => {
  // Absent and 0 share the audio icon; 2 and 3 both reach the final fallback for other kinds.
  it.each([
    ['absent', undefined, KVImageUtility.icon_reg_curriculum_audio()],
    ['0', 0, KVImageUtility.icon_reg_curriculum_audio()],
    ['1', 1, KVImageUtility.icon_reg_curriculum_video()],
    ['2', 2, KVImageUtility.icon_reg_curriculum_ppt()],
    ['3', 3, KVImageUtility.icon_reg_curriculum_ppt()],
  ])('contentType %s shows its badge icon', (_n, contentType, icon) => {
    render(<CourseCard item={{ id: 1, contentType }} />);
    expect(badgeIconOf()).toEqual(icon);
  });

  it('missing counts show 0; an empty name falls back to courseName', () => {
    // The empty name matters: it must count as missing, which a check for null or undefined alone
    // would not do.
    render(<CourseCard item={{ id: 1, name: '', courseName: '带看全流程' }} />);
    expect(screen.getByText('0讲')).toBeOnTheScreen();
    expect(screen.getByText('0人参与学习')).toBeOnTheScreen();
    expect(screen.getByText('带看全流程')).toBeOnTheScreen();
  });

  it('the first lecturer with the level label; an unknown level keeps the chip without text', () => {
    const item: Course = {
      id: 1,
      name: '课',
      chapterCount: 3,
      studentCount: 1617,
      teacherVo: [
        { teacherName: '林雅琴', type: 2 },
        { teacherName: '王建国', type: 3 },
      ],
    };
    const { rerender } = render(<CourseCard item={item} />);
    expect(screen.getByText('3讲')).toBeOnTheScreen();
    expect(screen.getByText('1617人参与学习')).toBeOnTheScreen();
    expect(screen.getByText('林雅琴')).toBeOnTheScreen();
    expect(screen.getByText('中级讲师')).toBeOnTheScreen();
    // queryBy returns null for an absent element, where getBy would throw.
    expect(screen.queryByText('王建国')).toBeNull();
    // The spread keeps the other fields, so the lecturer is the sole change. Type 9 has no label,
    // yet the tag itself must stay.
    rerender(<CourseCard item={{ ...item, teacherVo: [{ teacherName: '许嘉禾', type: 9 }] }} />);
    expect(screen.getByTestId('levelTag')).toBeOnTheScreen();
    expect(screen.queryByText('中级讲师')).toBeNull();
  });

  // The three ways to have no lecturer to show: no first entry, a first entry with an empty name
  // though it has a level, and a value that is not an array.
  it.each([
    ['an empty list', []],
    ['a lecturer without a name', [{ teacherName: '', type: 2 }]],
    ['none', null],
  ])('%s shows no lecturer line', (_n, teacherVo) => {
    render(<CourseCard item={{ id: 1, teacherVo }} />);
    expect(screen.queryByTestId('courseTeacher')).toBeNull();
  });

  it('a cover without "http" shows only the placeholder; a press hands the row back', () => {
    const onPress = jest.fn();
    const item = { id: 5, coverFileUrl: '/oss/cover.png' };
    render(<CourseCard item={item} onPress={onPress} />);
    expect(screen.queryByTestId('network-image-remote')).toBeNull();
    expect(screen.getByTestId('network-image-default')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('courseCard'));
    // The handler must receive the course, not the press event that the touchable supplies.
    expect(onPress).toHaveBeenCalledWith(item);
  });
});

describe('CourseCommentCard', () => {
  const style = { width: 160, imageHeight: 90, marginRight: 12 };

  it('shows the name (never courseName), the comment, and five stars whatever the course', () => {
    const onPress = jest.fn();
    const item: Course = {
      id: 7,
      name: '',
      courseName: '不读',
      chapterCount: 2,
      contentType: 1,
      courseCommentListVo: { courseId: 7, commentTime: '2020-05-06 10:00:00', content: '干货满满' },
    };
    render(<CourseCommentCard item={item} style={style} onPress={onPress} />);
    // An empty name stays empty here, while CourseCard would have shown courseName.
    expect(screen.queryByText('不读')).toBeNull();
    expect(screen.getByText('干货满满')).toBeOnTheScreen();
    expect(screen.getByText('评语')).toBeOnTheScreen();
    // The time of day in commentTime is dropped.
    expect(screen.getByText('2020-05-06')).toBeOnTheScreen();
    // The course carries no rating at all, so five lit stars can't come from its data.
    expect(screen.getAllByTestId(/^star-\d-lit$/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('courseCommentCard'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it('without a comment the date, text and avatar stay empty', () => {
    render(<CourseCommentCard item={{ id: 1, name: '课' }} style={style} onPress={jest.fn()} />);
    expect(screen.getByTestId('commentDay')).toHaveTextContent('');
    // The course has neither a cover nor an avatar address, so both pictures fall back to their
    // placeholder.
    expect(screen.getAllByTestId('network-image-default')).toHaveLength(2);
  });
});
