/** The screens a page token may open, compared by exact name. */
export const allowedTokenPages: readonly { readonly pageName: string }[] = [
  { pageName: 'QHGCourseListPage' },
  { pageName: 'CourseDetailsPage' },
  { pageName: 'LearningMapDetailsPage' },
  { pageName: 'LiveDetailsPage' },
];

export default allowedTokenPages;
