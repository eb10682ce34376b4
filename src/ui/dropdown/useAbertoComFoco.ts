import { useCallback, useEffect, useRef, useState } from 'react';

// A tap on a suggestion blurs its field before the tap lands: the list stays this long.
export const ESPERA_AO_SAIR_MS = 250;

/** Whether a field's suggestion list shows: from its focus until a little after it loses it. */
export function useAbertoComFoco() {
  const [aberto, setAberto] = useState(false);
  const saida = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(saida.current), []);

  const abrir = useCallback(() => {
    clearTimeout(saida.current);
    setAberto(true);
  }, []);
  const fechar = useCallback(() => {
    clearTimeout(saida.current);
    setAberto(false);
  }, []);
  const aoSair = useCallback(() => {
    clearTimeout(saida.current);
    saida.current = setTimeout(() => setAberto(false), ESPERA_AO_SAIR_MS);
  }, []);
  return { aberto, abrir, fechar, aoSair };
}
