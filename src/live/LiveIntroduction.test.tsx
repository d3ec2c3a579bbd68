/*
 * Renders the introduction with hostile or extreme HTML and checks what reaches the screen and the
 * navigation. Each test goes through `show`, which mounts an ended live without a lecturer, so the
 * summary is the part that varies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import NavigationUtil from '@/core/util/NavigationUtil';

import LiveIntroduction from './LiveIntroduction';
import { LiveStatus } from './types';

async function show(summary: string) {
  render(
    <LiveIntroduction
      room={{ id: 1, name: '带看技巧', summary }}
      status={LiveStatus.ended}
      teacher={null}
      onTeacherPress={jest.fn()}
      onFollowPress={jest.fn()}
    />,
  );
  // Pictures are measured after the first drawing.
  await act(async () => undefined);
}

// Puts the spied navigation and Linking functions back, so no replacement leaks into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the introduction of a live', () => {
  it('opens web links in the in-app browser and leaves every other scheme inert', async () => {
    const goNewPage = jest.spyOn(NavigationUtil, 'goNewPage').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(
      '<p><a href="intent://x#Intent;end">打开应用</a><a href="tel:10086">拨号</a>' +
        '<a href="http://kl.example/live">回放说明</a></p>' +
        '<img src="file:///sdcard/a.png"><img src="https://kl.example/cover.png">',
    );
    fireEvent.press(screen.getByText('打开应用'));
    fireEvent.press(screen.getByText('拨号'));
    // Both non-web links have been pressed by now, so one check covers them.
    expect(goNewPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('回放说明'));
    expect(goNewPage).toHaveBeenCalledWith({ url: 'http://kl.example/live' }, 'QHGWebViewPage');
    // Checked after all three presses: even the web link must not leave the app.
    expect(openURL).not.toHaveBeenCalled();
    // The status icon is an Image too, so the checks look for single sources, not an exact list.
    const pictures = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    expect(pictures).toContainEqual({ uri: 'https://kl.example/cover.png' });
    expect(pictures).not.toContainEqual({ uri: 'file:///sdcard/a.png' });
  });

  it('shows the text of an introduction nested thousands of levels deep', async () => {
    // Two tags a level make 4,000 nested elements around one text.
    await show(`${'<ol><li>'.repeat(2_000)}第一步${'</li></ol>'.repeat(2_000)}`);
    expect(screen.getByText('第一步')).toBeTruthy();
  });
});
