/*
 * Loads a picture from a server and covers the wait and a failure with a default picture. The
 * address and a load status live in state; the image's callbacks move the status from not started
 * to loading, then to success or failure, and render picks its layers from it. A shimmer animation
 * runs beside this and repeats only while the status is loading. The address comes from props, or
 * from a caller that got the instance through evaluateView and calls modifyImageUrl.
 */
import { Component } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import AppStyles from './AppStyles';
import KVImageUtility from './KVImageUtility';

export interface NetworkImageProps {
  url?: string | null;
  defaultSource?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  width?: number;
  height?: number;
  /**
   * An empty string means contain, while leaving it out means cover.
   */
  resizeMode?: ImageResizeMode | '';
  type?: 'animated' | 'load';
  autoSize?: false | { backgroundColor?: string; width?: number; height?: number };
  onLoadStart?: () => void;
  onLoad?: (event: NativeSyntheticEvent<unknown>) => void;
  onError?: () => void;
  onLoadEnd?: () => void;
  evaluateView?: (image: NetworkImage) => void;
  errImage?: unknown;
  headers?: unknown;
  priority?: unknown;
  cache?: unknown;
}

interface State {
  status: number;
  url: string;
}

const SHIMMER_MS = 800;

/** Joins a base address and a path; a path that already holds an address is kept as it is. */
export function getFullImageUrl(base: string, path: string): string {
  // Finding 'http' anywhere in the path counts as a full address. Otherwise nothing is put between
  // the two, so the slash has to come from the base or the path.
  return path.includes('http') ? path : `${base}${path}`;
}

/** A server picture over a default picture that stays until the picture has loaded. */
export default class NetworkImage extends Component<NetworkImageProps, State> {
  static Status = { NoDown: 1, isDownLoading: 2, DownSuccess: 3, DownFail: 4 } as const;
  static resizeMode = {
    contain: 'contain',
    cover: 'cover',
    stretch: 'stretch',
    center: 'center',
  } as const;
  static priority = { low: 'low', normal: 'normal', high: 'high' } as const;
  static cache = { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' } as const;

  private shimmer = new Animated.Value(0);
  private shimmerRun: Animated.CompositeAnimation | null = null;
  private evaluated = false;
  /**
   * Lets the shimmer's end callback see that the component is gone, so no new round starts after
   * unmounting.
   */
  private mounted = false;

  constructor(props: NetworkImageProps) {
    super(props);
    this.state = { status: NetworkImage.Status.NoDown, url: props.url ?? '' };
  }

  override componentDidMount() {
    this.mounted = true;
    // React may run this hook again on the same instance, as Strict Mode does in development; the
    // caller still gets the instance only once.
    if (!this.evaluated) {
      this.evaluated = true;
      this.props.evaluateView?.(this);
    }
  }

  override componentDidUpdate(prev: NetworkImageProps) {
    // A new address is shown and loaded; the status stays until the load reports.
    if (prev.url !== this.props.url) this.setState({ url: this.props.url ?? '' });
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopShimmer();
  }

  /** Shows and loads another address; an empty one changes nothing. */
  modifyImageUrl(address: string) {
    if (!address) return;
    this.setState({ url: address, status: NetworkImage.Status.NoDown });
  }

  /**
   * Plays one round, 800 ms up to 1 and 800 ms back to 0, and starts the next from its own end
   * callback.
   */
  private runShimmer = () => {
    this.shimmerRun = Animated.sequence([
      Animated.timing(this.shimmer, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
      Animated.timing(this.shimmer, {
        toValue: 0,
        duration: SHIMMER_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }),
    ]);
    this.shimmerRun.start(({ finished }) => {
      // stop() ends the round with finished false, which breaks the chain; the status check ends
      // it when the load is over but the round ran to its end.
      if (finished && this.mounted && this.state.status === NetworkImage.Status.isDownLoading) {
        this.runShimmer();
      }
    });
  };

  private stopShimmer() {
    this.shimmerRun?.stop();
    this.shimmerRun = null;
  }

  private onLoadStart = () => {
    // The callback runs once the new status is in state, which the shimmer's repeat check reads.
    this.setState({ status: NetworkImage.Status.isDownLoading }, () => {
      if (this.props.type !== 'load') {
        this.runShimmer();
        this.props.onLoadStart?.();
      }
    });
  };

  private onLoad = (event: NativeSyntheticEvent<unknown>) => {
    this.setState({ status: NetworkImage.Status.DownSuccess });
    this.props.onLoad?.(event);
  };

  private onError = () => {
    this.setState({ status: NetworkImage.Status.DownFail });
    this.props.onError?.();
  };

  private onLoadEnd = () => {
    this.stopShimmer();
    // The updater sees the status left by onLoad or onError even when React has batched the
    // updates, so only a load that reported neither is marked as failed.
    this.setState((s) =>
      s.status === NetworkImage.Status.isDownLoading
        ? { ...s, status: NetworkImage.Status.DownFail }
        : s,
    );
    this.props.onLoadEnd?.();
  };

  /**
   * Each side is taken from the prop, then from the style, and is 0 if given in neither. A width
   * prop of 60 with a style of 80 by 45 gives 60 by 45.
   */
  private sizeStyle(): ImageStyle {
    const flat = StyleSheet.flatten(this.props.style) ?? {};
    return {
      width: this.props.width ?? flat.width ?? 0,
      height: this.props.height ?? flat.height ?? 0,
    };
  }

  private loadingLayer() {
    const { style, type = 'animated', autoSize, defaultSource } = this.props;
    if (type === 'load') {
      const box = autoSize ? { width: autoSize.width, height: autoSize.height } : style;
      return (
        <View
          testID="network-image-loading"
          style={[
            style,
            styles.layer,
            styles.centered,
            { backgroundColor: (autoSize && autoSize.backgroundColor) || '#F8FAFE' },
          ]}
        >
          {defaultSource ? <Image source={defaultSource} style={box} /> : null}
          <Image source={KVImageUtility.loading_spinner()} style={styles.spinner} />
        </View>
      );
    }
    const backgroundColor = this.shimmer.interpolate({
      inputRange: [0, 1],
      outputRange: ['#F7F9FB', '#eceff4'],
    });
    return (
      <Animated.View
        testID="network-image-loading"
        style={[style as object, styles.layer, { backgroundColor }]}
      />
    );
  }

  override render() {
    const { style, defaultSource, resizeMode = 'cover' } = this.props;
    const { status, url } = this.state;
    const { Status } = NetworkImage;
    // Empty and relative addresses never reach the remote image, so no load callback fires and
    // only the default picture, or an empty box, is drawn.
    if (!url.includes('http')) {
      return defaultSource ? (
        <Image
          testID="network-image-default"
          source={defaultSource}
          style={[style, this.sizeStyle()]}
        />
      ) : (
        <View testID="network-image-default" style={[style as object, this.sizeStyle()]} />
      );
    }
    // The radius is also put on the clipping box, so that the layers inside are cut to the same
    // corners.
    const flat = StyleSheet.flatten(style) ?? {};
    const showDefault = status !== Status.DownSuccess;
    return (
      <View style={styles.centered}>
        <View
          style={{
            borderRadius: flat.borderRadius ?? 0,
            overflow: flat.overflow ?? 'hidden',
          }}
        >
          {status === Status.isDownLoading ? this.loadingLayer() : null}
          <Image
            testID="network-image-remote"
            source={{ uri: url }}
            style={[AppStyles.color_error_bg as ImageStyle, style, this.sizeStyle(), styles.remote]}
            resizeMode={resizeMode || 'contain'}
            onLoadStart={this.onLoadStart}
            onLoad={this.onLoad}
            onError={this.onError}
            onLoadEnd={this.onLoadEnd}
          />
          {showDefault && defaultSource ? (
            <Image
              testID="network-image-default"
              source={defaultSource}
              resizeMode="cover"
              style={[style, styles.layer, styles.defaultLayer]}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The default picture has the higher zIndex and covers the remote one until the status is
 * DownSuccess, when render drops it.
 */
const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  remote: { zIndex: 1 },
  defaultLayer: { zIndex: 2, width: '100%', height: '100%' },
  spinner: { position: 'absolute', width: 30, height: 30 },
});
