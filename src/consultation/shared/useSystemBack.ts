import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export interface SystemBackOptions {
  /** The handler only closes the page, as iOS's back swipe does: the swipe may stay on. */
  keepBackSwipe?: boolean;
}

/**
 * Runs `handler` instead of the default pop when the system back is used on this
 * page; only while the page is the focused one. The back swipe is off meanwhile,
 * unless the handler would do what the swipe does.
 */
export function useSystemBack(handler: () => void, { keepBackSwipe = false }: SystemBackOptions = {}): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    const listen = () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!navigation || navigation.isFocused()) listen();
    const offFocus = navigation?.addListener('focus', listen);
    const offBlur = navigation?.addListener('blur', stop);
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
  useEffect(() => {
    if (!navigation || keepBackSwipe) return;
    // iOS's edge swipe pops without a back event to refuse: it is off while the handler stands
    navigation.setOptions({ gestureEnabled: false });
    return () => navigation.setOptions({ gestureEnabled: true });
  }, [navigation, keepBackSwipe]);
}
