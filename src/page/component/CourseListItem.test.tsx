/*
 * Renders a course row from one complete fixture and from copies with single fields changed, so
 * each test shows the effect of just those fields. The tests cover the fallbacks for cover, type
 * picture, counts and lecturer level, and the switch from lecturer to stars.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Course } from '@/core/services/courseRecords';

import CourseListItem from './CourseListItem';
import KVImageUtility from './KVImageUtility';
import NetworkImage from './NetworkImage';
import { storeProfessionalLevels } from '../../../test/professionalLevels';

// The level text comes from a stored dictionary and not from the course itself, so the dictionary
// has to be filled before the first render.
beforeAll(storeProfessionalLevels);

/**
 * `teacherType` 3 is the code that the dictionary turns into '高级讲师', and `contentType` 1 is the
 * one that selects the video picture.
 */
const course: Course = {
  id: 55,
  courseId: 1201,
  coverFileUrl: 'https://cdn.example.com/c/1201.png',
  contentType: 1,
  chapterCount: 12,
  name: '新房销售实战技巧',
  teacherName: '刘洋',
  teacherType: 3,
  studentCount: 356,
};

describe('CourseListItem', () => {
  it('shows cover, type tag, title, lecturer with level and learners', () => {
    render(<CourseListItem item={course} />);
    expect(screen.UNSAFE_getByType(NetworkImage).props.url).toBe(
      'https://cdn.example.com/c/1201.png',
    );
    expect(screen.getByTestId('contentTypePicture').props.source).toEqual(
      KVImageUtility.icon_reg_curriculum_video(),
    );
    expect(screen.getByText('12讲')).toBeOnTheScreen();
    expect(screen.getByText('新房销售实战技巧')).toBeOnTheScreen();
    expect(screen.getByText('刘洋')).toBeOnTheScreen();
    expect(screen.getByText('高级讲师')).toBeOnTheScreen();
    expect(screen.getByText('356人参与学习')).toBeOnTheScreen();
    // Lecturer and stars exclude each other, so a course with a lecturer must draw no star.
    expect(screen.queryByTestId('star-1')).toBeNull();
  });

  // An empty first cover falls through to the second one, and with neither the image receives an
  // empty string rather than null.
  it.each([
    [
      { coverFileUrl: '', coverUrl: 'https://cdn.example.com/c/b.png' },
      'https://cdn.example.com/c/b.png',
    ],
    [{ coverFileUrl: null, coverUrl: null }, ''],
  ])('cover fields %j show %p', (cover, uri) => {
    render(<CourseListItem item={{ ...course, ...cover }} />);
    expect(screen.UNSAFE_getByType(NetworkImage).props.url).toBe(uri);
  });

  // Type 5 is outside the known range of 0 to 3. Only the picture goes; the tag keeps its chapter
  // count.
  it('an unknown content type draws no picture; missing counts show 0', () => {
    render(
      <CourseListItem
        item={{ ...course, contentType: 5, chapterCount: undefined, studentCount: undefined }}
      />,
    );
    expect(screen.queryByTestId('contentTypePicture')).toBeNull();
    expect(screen.getByText('0讲')).toBeOnTheScreen();
    expect(screen.getByText('0人参与学习')).toBeOnTheScreen();
  });

  it.each([99, undefined])(
    'a level code %p the dictionary lacks leaves the tag without text',
    (teacherType) => {
      render(<CourseListItem item={{ ...course, teacherType }} />);
      // The tag itself stays mounted when the code is unknown or missing; just its text is absent.
      expect(screen.getByTestId('levelTag')).toBeOnTheScreen();
      expect(screen.queryByText(/讲师/)).toBeNull();
    },
  );

  it('without a lecturer shows five lit stars, and a tap on them opens the course', () => {
    const onPress = jest.fn();
    render(<CourseListItem item={{ ...course, teacherName: '' }} onPress={onPress} />);
    expect(screen.queryByText('刘洋')).toBeNull();
    expect(screen.getAllByTestId(/^star-\d-lit$/)).toHaveLength(5);
    // The stars are read-only, so a press on one has to pass through to the row and be counted
    // once.
    fireEvent.press(screen.getByTestId('star-3'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
