/*
 * Mounts a page that renders nothing but uses the system back hook, under a hand-made navigation
 * object, then presses back and unmounts. The recorded option changes show when the back swipe is
 * turned off and on again.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { capturarVoltar } from '../../../test/systemBack';
import { useSystemBack } from './useSystemBack';

function Pagina({ onVoltar, keepBackSwipe }: { onVoltar: () => void; keepBackSwipe?: boolean }) {
  useSystemBack(onVoltar, { keepBackSwipe });
  return null;
}

// The page's navigation as the stack hands it to a screen: focus, its events and its options.
function navegacaoDaPagina() {
  return {
    // Being focused from the start makes the hook listen on mount; the focus and blur events never
    // fire here.
    isFocused: () => true,
    addListener: () => () => undefined,
    setOptions: jest.fn(),
  };
}

describe('useSystemBack', () => {
  it.each([
    [
      'keeps the back swipe off while the page stands',
      undefined,
      [[{ gestureEnabled: false }]],
      [[{ gestureEnabled: false }], [{ gestureEnabled: true }]],
    ],
    ['leaves the back swipe on when the handler does what the swipe does', true, [], []],
  ])('runs the handler instead of the pop, and %s', (_caso, keepBackSwipe, whileShown, inAll) => {
    const back = capturarVoltar();
    const navigation = navegacaoDaPagina();
    const onVoltar = jest.fn();
    const { unmount } = render(
      <NavigationContext.Provider value={navigation as never}>
        <Pagina onVoltar={onVoltar} keepBackSwipe={keepBackSwipe} />
      </NavigationContext.Provider>,
    );
    expect(back.voltar()).toBe(true);
    expect(onVoltar).toHaveBeenCalledTimes(1);
    expect(navigation.setOptions.mock.calls).toEqual(whileShown);
    unmount();
    // Unmounting runs the effect's cleanup, which adds the call that turns the swipe on again.
    // With keepBackSwipe the effect returns early, so both lists stay empty.
    expect(navigation.setOptions.mock.calls).toEqual(inAll);
    // The subscription went with the page, so no handler is left to claim the press.
    expect(back.voltar()).toBe(false);
  });
});
