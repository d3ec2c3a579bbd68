import { render, screen } from '@testing-library/react-native';

import CourseSummary from './CourseSummary';

it('draws the server HTML as text views and never its scripts', () => {
  render(
    <CourseSummary
      html={'<p><strong>合同</strong>要点</p><script>alert("x")</script><style>p{}</style>'}
    />,
  );
  expect(screen.getByText('合同')).toBeTruthy();
  expect(screen.getByText(/要点/)).toBeTruthy();
  expect(screen.queryByText(/alert/)).toBeNull();
  expect(screen.queryByText(/p\{\}/)).toBeNull();
});
