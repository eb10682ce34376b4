import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { capturarVoltar } from '../../../test/systemBack';
import { useSystemBack } from './useSystemBack';

function Pagina({ onVoltar }: { onVoltar: () => void }) {
  useSystemBack(onVoltar);
  return null;
}

// The page's navigation as the stack hands it to a screen: focus, its events and its options.
function navegacaoDaPagina() {
  return {
    isFocused: () => true,
    addListener: () => () => undefined,
    setOptions: jest.fn(),
  };
}

describe('useSystemBack', () => {
  it('runs the handler instead of the pop, and keeps the back swipe off while the page stands', () => {
    const back = capturarVoltar();
    const navigation = navegacaoDaPagina();
    const onVoltar = jest.fn();
    const { unmount } = render(
      <NavigationContext.Provider value={navigation as never}>
        <Pagina onVoltar={onVoltar} />
      </NavigationContext.Provider>,
    );
    expect(back.voltar()).toBe(true);
    expect(onVoltar).toHaveBeenCalledTimes(1);
    expect(navigation.setOptions.mock.calls).toEqual([[{ gestureEnabled: false }]]);
    unmount();
    expect(navigation.setOptions.mock.calls).toEqual([[{ gestureEnabled: false }], [{ gestureEnabled: true }]]);
    expect(back.voltar()).toBe(false);
  });
});
