import { forwardRef, type ComponentType, useImperativeHandle, useRef } from 'react';
import { findNodeHandle, requireNativeComponent, UIManager } from 'react-native';

type Props = Record<string, unknown>;

// Host events arrive as `{nativeEvent}`; callers get the payload itself.
function unwrap(event: unknown): unknown {
  if (event && typeof event === 'object' && 'nativeEvent' in event) {
    return (event as { nativeEvent: unknown }).nativeEvent;
  }
  return event;
}

function asFlag(payload: unknown): boolean {
  if (typeof payload === 'boolean') return payload;
  if (payload && typeof payload === 'object') {
    const p = payload as Record<string, unknown>;
    return Boolean(p.value ?? p.isPlaying ?? p.isFull ?? p.playing);
  }
  return Boolean(payload);
}

/**
 * A typed binding of one host view of the player package: props pass through, `on…` callbacks
 * get the event payload (the flags of `flagEvents` as a boolean), and each listed command is
 * sent to the mounted view. The host component is looked up on first render, so importing a
 * binding where the host lacks it (web, tests) costs nothing.
 */
export function bindHostView<P extends object, H extends object>(
  name: string,
  commands: readonly (keyof H & string)[],
  flagEvents: readonly string[] = [],
) {
  let Host: ComponentType<Props> | undefined;
  const Bound = forwardRef<H, P>(function HostView(props, ref) {
    Host ??= requireNativeComponent<Props>(name) as unknown as ComponentType<Props>;
    const view = useRef(null);
    useImperativeHandle(ref, () => {
      const handle: Record<string, (...args: unknown[]) => void> = {};
      for (const command of commands) {
        handle[command] = (...args: unknown[]) => {
          const tag = findNodeHandle(view.current);
          const id = UIManager.getViewManagerConfig(name)?.Commands?.[command];
          if (tag !== null && id !== undefined) UIManager.dispatchViewManagerCommand(tag, id, args);
        };
      }
      return handle as H;
    }, []);
    const passed: Props = {};
    for (const [key, value] of Object.entries(props as Props)) {
      if (/^on[A-Z]/.test(key) && typeof value === 'function' && key !== 'onLayout') {
        const fn = value as (arg?: unknown) => void;
        passed[key] = flagEvents.includes(key)
          ? (e: unknown) => fn(asFlag(unwrap(e)))
          : (e: unknown) => fn(unwrap(e));
      } else {
        passed[key] = value;
      }
    }
    return <Host ref={view} {...passed} />;
  });
  Bound.displayName = name;
  return Bound;
}
