/*
 * Exercises the share poster from the building of its options to the picture handed to WeChat,
 * with fakes standing for the native capture, photo album and login modules. A shared helper
 * renders the dialog, builds options from a lecture record and opens it through its ref. The first
 * group checks what is drawn and how the dialog closes; the second follows the capture, album and
 * share steps, including a failing share.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import QRCode from 'react-native-qrcode-svg';

import readPageToken from '@/core/token/readPageToken';

import liveShareOptions from './liveShareOptions';
import LiveSharePoster, { type LiveSharePosterHandle } from './LiveSharePoster';
import type { LiveRoom } from './types';
import { hostFakes } from '../../test/fakes/index';
import { captureHardwareBack } from '../../test/hardwareBack';
import { posterSettings } from '../../test/sharePoster';

const { ViewCapture, PhotoAlbum, MobLogin } = hostFakes;

/**
 * The expected texts derive from this record: type 2 is drawn as '金牌讲师', and the start time is
 * split into '2027-01-08' and '19:30'.
 */
const room: LiveRoom = {
  id: 3001,
  name: '新房带看的十个关键节点',
  teacherName: '林雅琴',
  teacherType: 2,
  coverURL: 'http://127.0.0.1:8360/files/live/3001.png',
  liveTime: '2027-01-08 19:30:00',
};

/**
 * Kept in a variable so that a single test can replace the download address; it must do so before
 * show() runs, since the options are built there.
 */
let config: jest.SpyInstance;
beforeEach(() => {
  config = posterSettings('https://h5.example.com/app?from=qr');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The order matters: rendering fills the ref, the options are awaited, and then the dialog is
 * opened inside act. The ref is returned so a test can open the poster again.
 */
async function show(record: LiveRoom = room) {
  const poster = createRef<LiveSharePosterHandle>();
  render(<LiveSharePoster ref={poster} />);
  const options = await liveShareOptions(record, record.id);
  act(() => poster.current?.showDialog(options));
  // The code library loads with the first code drawn.
  await act(async () => undefined);
  return poster;
}
/**
 * Keeps queries to the visible box, because the capture copy carries the same texts. It is a
 * function so that each call finds the box as it is at that moment.
 */
const shown = () => within(screen.getByTestId('live-poster-box'));

describe('the poster', () => {
  it('draws the lecture, its start time and the QR of a link that opens its details page', async () => {
    await show();
    const card = shown();
    for (const text of [
      '金牌主播在线直播',
      '林雅琴',
      '金牌讲师',
      '新房带看的十个关键节点',
      '直播时间',
      '2027-01-08',
      '19:30',
      '下载珂澜青禾馆APP，识别二维码体验直播',
    ]) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    // The visible card and the capture copy each carry the code.
    const codes = screen.UNSAFE_getAllByType(QRCode);
    // Both codes hold the same link, so checking the first one below is enough.
    expect(codes).toHaveLength(2);
    const link = String(codes[0]!.props.value);
    expect(link.startsWith('https://h5.example.com/app?from=qr/#/edu&kvkm_erwm_param=')).toBe(true);
    // Reads the token back instead of comparing its encoded text, and expects the id as the number
    // 3001, not as a string.
    expect(readPageToken(link)).toEqual({ route: 'LiveDetailsPage', params: { liveId: 3001 } });
    expect(codes[0]!.props).toMatchObject({ ecl: 'L' });
  });

  it('without a download address, teacherType or name: no code, a bare badge, "匿名"', async () => {
    // Overrides the address set up before each test; with no address the poster leaves the code
    // out altogether.
    config.mockResolvedValue(null);
    await show({ ...room, teacherName: '', teacherType: undefined });
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    expect(shown().getByText('匿名')).toBeOnTheScreen();
    expect(shown().queryByText('金牌讲师')).toBeNull();
    expect(within(shown().getByTestId('poster-badge')).queryByText(/./)).toBeNull();
  });

  it('the back key does nothing; the close icon hides it and drops the lecture', async () => {
    const back = captureHardwareBack();
    const poster = await show();
    // A result of true means the key press was handled, which is why the poster is still there on
    // the next line.
    expect(back.press()).toBe(true);
    expect(screen.getByTestId('live-share-poster')).toBeOnTheScreen();
    fireEvent.press(shown().getByLabelText('关闭'));
    expect(screen.queryByTestId('live-share-poster')).toBeNull();
    // No handler may remain after closing, or the hidden poster would go on swallowing the back
    // key.
    expect(back.count()).toBe(0);
    // Opening again with nothing but the visible flag shows that options are replaced, not merged:
    // the earlier title is gone and the teacher falls back to '匿名'.
    act(() => poster.current?.showDialog({ visible: true }));
    expect(screen.queryByText('新房带看的十个关键节点')).toBeNull();
    expect(shown().getByText('匿名')).toBeOnTheScreen();
  });
});

describe('sharing', () => {
  it.each([
    ['微信', 0],
    ['朋友圈', 1],
  ] as const)('%s captures the hidden copy and shares it with type %s', async (button, type) => {
    await show();
    fireEvent.press(shown().getByLabelText(button));
    // The press handler does not return the share's promise, so this empty async act gives the
    // pending steps time to finish.
    await act(async () => undefined);
    const target = ViewCapture.capture.mock.calls[0]![0];
    expect(target.picture).toBeUndefined();
    // The fake names the file after the captured view.
    expect(PhotoAlbum.save).toHaveBeenCalledWith(
      '/data/user/0/qhg/cache/capture-live-poster-copy.png',
    );
    expect(MobLogin.shareImageToWeChat.mock.calls[0]![0].type).toBe(type);
    // The picture is in the album just for the length of the share; afterwards its item has been
    // removed.
    expect(PhotoAlbum.items).toEqual([]);
    // The dialog stays open.
    expect(screen.getByTestId('live-share-poster')).toBeOnTheScreen();
  });

  it('two quick shares run side by side and each deletes its own album item', async () => {
    // Makes both shares fail, so the test also proves that the album is tidied after an error.
    MobLogin.shareFails = true;
    await show();
    fireEvent.press(shown().getByLabelText('微信'));
    fireEvent.press(shown().getByLabelText('朋友圈'));
    await act(async () => undefined);
    expect(MobLogin.shareImageToWeChat.mock.calls.map(([r]) => [r.type, r.imagePath])).toEqual([
      [0, 'ph://ALBUM-1'],
      [1, 'ph://ALBUM-2'],
    ]);
    // Each call removes a list with one item, its own, so neither run can delete the picture the
    // other is still using.
    expect(PhotoAlbum.remove.mock.calls).toEqual([[['ph://ALBUM-1']], [['ph://ALBUM-2']]]);
    expect(PhotoAlbum.items).toEqual([]);
  });
});
