import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/** Captures the page's system-back listeners; `voltar()` uses the back as the platform would. */
export function capturarVoltar(): { voltar(): boolean } {
  const ativos = new Set<() => boolean | null | undefined>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    ativos.add(handler);
    return { remove: () => ativos.delete(handler) };
  });
  return {
    voltar() {
      const ultimo = [...ativos].pop();
      let tratado = false;
      // the platform calls in from outside React: what the handler changes is drawn before the test reads it
      act(() => {
        tratado = ultimo ? Boolean(ultimo()) : false;
      });
      return tratado;
    },
  };
}
