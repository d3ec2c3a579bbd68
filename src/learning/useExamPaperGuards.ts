import type { EventArg, NavigationProp, ParamListBase } from '@react-navigation/native';
import { type RefObject, useEffect, useRef, useState } from 'react';

import BackKey from '@/core/native/BackKey';

type BeforeRemove = EventArg<'beforeRemove', true, { action: { type: string } }>;
// Going back is what the back dialog stands in for; resets (an expired session) pass.
const GUARDED = ['GO_BACK', 'POP'];

/**
 * Every focus loads the paper afresh and losing focus stops the clock; the back key, the
 * swipe-back and the browser's back all run the back action instead of leaving. Gives whether
 * the screen is focused.
 */
export default function useExamPaperGuards(
  navigation: NavigationProp<ParamListBase>,
  {
    load,
    backAction,
    aliveRef,
    leavingRef,
    dialogShownRef,
  }: {
    load: () => Promise<void>;
    backAction: () => void;
    /** Set while the screen is open. */
    aliveRef: RefObject<boolean>;
    /** Set when the screen leaves by its own action. */
    leavingRef: RefObject<boolean>;
    dialogShownRef: RefObject<boolean>;
  },
): boolean {
  const [focused, setFocused] = useState(false);
  const isFocused = useRef(false);

  useEffect(() => {
    aliveRef.current = true;
    const onFocus = () => {
      if (isFocused.current) return;
      isFocused.current = true;
      setFocused(true);
      void load();
    };
    const onBlur = () => {
      isFocused.current = false;
      setFocused(false);
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    const offRemove = navigation.addListener('beforeRemove', (e: BeforeRemove) => {
      if (leavingRef.current || !GUARDED.includes(e.data.action.type)) return;
      e.preventDefault();
      if (!dialogShownRef.current) backAction();
    });
    if (navigation.isFocused()) onFocus();
    return () => {
      aliveRef.current = false;
      offFocus();
      offBlur();
      offRemove();
    };
  }, [aliveRef, backAction, dialogShownRef, leavingRef, load, navigation]);

  useEffect(() => {
    const sub = BackKey.addListener(() => {
      if (!navigation.isFocused()) return false;
      backAction();
      return true;
    });
    return () => sub.remove();
  }, [backAction, navigation]);

  return focused;
}
