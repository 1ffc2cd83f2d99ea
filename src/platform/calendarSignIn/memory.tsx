import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CalendarSignIn, CalendarSignInViewProps } from './types';

export type MemoryCalendarSignIn = CalendarSignIn & {
  /** The props of the mounted view; null while none is mounted. */
  current(): CalendarSignInViewProps | null;
  /** The callback page posts this text (the only sender a real twin lets through). */
  postFromCallback(data: string): void;
  failLoad(): void;
  closeByUser(): void;
  backCount(): number;
};

/** A sign-in view for tests: it loads nothing; the test plays the provider and the callback page. */
export function createMemoryCalendarSignIn(): MemoryCalendarSignIn {
  let props: CalendarSignInViewProps | null = null;
  let backs = 0;

  function View_(viewProps: CalendarSignInViewProps) {
    const { style, testID, ref } = viewProps;
    useEffect(() => {
      props = viewProps;
    });
    useEffect(
      () => () => {
        props = null;
      },
      [],
    );
    useImperativeHandle(ref, () => ({ goBack: () => (backs += 1) }), []);
    return <View style={style} testID={testID} accessibilityLabel={viewProps.url} />;
  }

  return {
    View: View_,
    current: () => props,
    postFromCallback: (data) => props?.onMessage(data),
    failLoad: () => props?.onLoadError(),
    closeByUser: () => props?.onClosed(),
    backCount: () => backs,
  };
}
