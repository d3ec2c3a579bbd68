/*
 * Renders the upgrade dialog inside the modal host and checks what the user sees and which
 * callbacks fire. One table covers forced and optional offers, and a second test steps the visible
 * flag through its changes to pin down when hiding is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import UpgradeDialog from './UpgradeDialog';
import { withModalHost as wrapper } from '../../../test/renderApp';

const record = (isForecdUpdate: string) => ({
  versionNum: 30,
  isForecdUpdate,
  description: '1. 新增学习地图进度提醒',
  updateUrl: 'https://update.example/qingheyard-30.apk',
});

it.each([
  ['forced', 'Y', false],
  ['optional', 'N', true],
])('the %s dialog shows its texts, and "稍后再说" only when not forced', (_n, flag, later) => {
  const onUpgrade = jest.fn();
  const onLater = jest.fn();
  render(
    <UpgradeDialog
      visible
      record={record(flag)}
      onUpgrade={onUpgrade}
      onLater={onLater}
      onHidden={jest.fn()}
    />,
    { wrapper },
  );
  expect(screen.getByText('发现新版本')).toBeTruthy();
  expect(screen.getByText('珂澜青禾馆又更新版本了，升级到最新版本')).toBeTruthy();
  expect(screen.getByText('1. 新增学习地图进度提醒')).toBeTruthy();
  fireEvent.press(screen.getByText('立即升级'));
  expect(onUpgrade).toHaveBeenCalledTimes(1);
  // queryByText gives null for a missing text where getByText would throw, so one line covers both
  // cases.
  expect(screen.queryByText('稍后再说') !== null).toBe(later);
  if (later) {
    fireEvent.press(screen.getByText('稍后再说'));
    expect(onLater).toHaveBeenCalledTimes(1);
  }
});

it('reports once that it has hidden after being shown, never before', () => {
  const onHidden = jest.fn();
  const props = { record: record('N'), onUpgrade: jest.fn(), onLater: jest.fn(), onHidden };
  // Mounted hidden: the effect runs here too, but nothing was shown yet, so there is nothing to
  // report.
  const view = render(<UpgradeDialog visible={false} {...props} />, { wrapper });
  expect(onHidden).not.toHaveBeenCalled();
  view.rerender(<UpgradeDialog visible {...props} />);
  view.rerender(<UpgradeDialog visible={false} {...props} />);
  // A repeated hidden render must stay silent; only the change from shown to hidden counts.
  view.rerender(<UpgradeDialog visible={false} {...props} />);
  expect(onHidden).toHaveBeenCalledTimes(1);
});
