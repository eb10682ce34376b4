/*
 * Binds the shared dropdown to one CNAE level and adds that level to each pick, so a single
 * `onEscolher` handler can serve several levels.
 */
import React, { useCallback } from 'react';

import type { Cnae } from '../../data';
import { Dropdown } from '../../ui/dropdown/Dropdown';
import type { NivelCnae } from './cascataCnae';

const ALTURA_MENU = 300;
/**
 * Kept outside the component so the dropdown receives the same function on each render.
 */
const descricao = (item: Cnae) => item.descricao;

/** The dropdown of one CNAE level: each item's `descricao`, the level's selection shown. */
export const CnaeDropdown = React.memo(function CnaeDropdown({
  nivel,
  itens,
  selecionado,
  onEscolher,
  testID,
}: {
  nivel: NivelCnae;
  itens: readonly Cnae[];
  selecionado: Cnae;
  onEscolher: (nivel: NivelCnae, item: Cnae) => void;
  testID?: string;
}) {
  // Changes only with the level or the handler. The memo around the component likewise helps only
  // while the parent passes a stable `onEscolher` and `itens`.
  const escolher = useCallback((item: Cnae) => onEscolher(nivel, item), [nivel, onEscolher]);
  return (
    <Dropdown
      testID={testID}
      itens={itens}
      selecionado={selecionado}
      rotulo={descricao}
      onEscolher={escolher}
      alturaMaxima={ALTURA_MENU}
    />
  );
});
