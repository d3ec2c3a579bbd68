/*
 * Drives the picture component through its loading states without a network. The tests call the
 * remote image's load handlers by hand and after each step look at which layers are in the tree.
 * Further cases cover addresses that load nothing, the resize mode, swapping the address through
 * the instance, and address joining.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import NetworkImage, { getFullImageUrl } from './NetworkImage';

const cover = { uri: 'pic_default_750x422' };
/**
 * Reports layers by presence in the tree, not by visibility: placeholder is the default picture,
 * loading the shimmer or spinner layer.
 */
const shown = () => ({
  placeholder: screen.queryByTestId('network-image-default') !== null,
  loading: screen.queryByTestId('network-image-loading') !== null,
});

// A started load keeps a shimmer going in rounds; fake timers keep it from running on its own
// during a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NetworkImage', () => {
  it('keeps the default picture over the box until the picture has loaded', () => {
    render(
      <NetworkImage
        url="https://img.example/1.png"
        defaultSource={cover}
        style={{ width: 80, height: 45 }}
      />,
    );
    const remote = () => screen.getByTestId('network-image-remote');
    expect(shown()).toEqual({ placeholder: true, loading: false });
    act(() => remote().props.onLoadStart());
    expect(shown()).toEqual({ placeholder: true, loading: true });
    // onLoad has to come before onLoadEnd, as the end handler turns a load still marked as running
    // into a failure.
    act(() => remote().props.onLoad({ nativeEvent: {} }));
    act(() => remote().props.onLoadEnd());
    expect(shown()).toEqual({ placeholder: false, loading: false });
  });

  it('brings the default picture back over the grey-blue box when loading fails', () => {
    const onError = jest.fn();
    render(<NetworkImage url="http://img.example/2.png" defaultSource={cover} onError={onError} />);
    const remote = screen.getByTestId('network-image-remote');
    act(() => remote.props.onLoadStart());
    act(() => remote.props.onError());
    act(() => remote.props.onLoadEnd());
    expect(shown()).toEqual({ placeholder: true, loading: false });
    expect(onError).toHaveBeenCalled();
    // The grey-blue is the remote image's own background, and that image stays mounted after the
    // failure.
    expect(StyleSheet.flatten(remote.props.style).backgroundColor).toBe('#E1E7F4');
  });

  it('counts a load that ends without success as failed', () => {
    render(<NetworkImage url="https://img.example/3.png" defaultSource={cover} type="load" />);
    const remote = screen.getByTestId('network-image-remote');
    act(() => remote.props.onLoadStart());
    expect(shown().loading).toBe(true);
    // Neither onLoad nor onError came, so the status is still isDownLoading and the end handler
    // changes it to DownFail.
    act(() => remote.props.onLoadEnd());
    expect(shown()).toEqual({ placeholder: true, loading: false });
  });

  it('loads nothing for a relative path and draws the default at the given size', () => {
    render(<NetworkImage url="/upload/a.png" defaultSource={cover} width={60} height={40} />);
    expect(screen.queryByTestId('network-image-remote')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('network-image-default').props.style),
    ).toMatchObject({
      width: 60,
      height: 40,
    });
  });

  it('contains the picture when the resize mode is empty', () => {
    render(<NetworkImage url="https://img.example/4.png" resizeMode="" />);
    expect(screen.getByTestId('network-image-remote').props.resizeMode).toBe('contain');
  });

  it('loads a new address set through modifyImageUrl from the start', () => {
    // evaluateView hands over the instance on mount, which is how a caller gets at modifyImageUrl.
    let image: NetworkImage | undefined;
    render(
      <NetworkImage
        url="https://img.example/5.png"
        defaultSource={cover}
        evaluateView={(i) => (image = i)}
      />,
    );
    const remote = () => screen.getByTestId('network-image-remote');
    act(() => remote().props.onLoad({ nativeEvent: {} }));
    expect(shown().placeholder).toBe(false);
    act(() => image!.modifyImageUrl('https://img.example/6.png'));
    expect(remote().props.source).toEqual({ uri: 'https://img.example/6.png' });
    // The reset status brings the default picture back, although the earlier address had loaded.
    expect(shown().placeholder).toBe(true);
  });

  // Base and path are joined as they are, with no slash added; a path with its own address drops
  // the base.
  it.each([
    ['http://a.example', '/b.png', 'http://a.example/b.png'],
    ['http://a.example', 'b.png', 'http://a.exampleb.png'],
    ['http://a.example/', 'https://c.example/d.png', 'https://c.example/d.png'],
  ])('getFullImageUrl(%s, %s) is %s', (base, path, full) => {
    expect(getFullImageUrl(base, path)).toBe(full);
  });
});
