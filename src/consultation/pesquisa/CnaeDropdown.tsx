import React from 'react';

import type { Cnae } from '../../data';
import { Dropdown } from '../../ui/dropdown/Dropdown';

const ALTURA_MENU = 300;

/** The dropdown of one CNAE level: each item's `descricao`, the level's selection shown. */
export function CnaeDropdown({
  itens,
  selecionado,
  onEscolher,
  testID,
}: {
  itens: readonly Cnae[];
  selecionado: Cnae;
  onEscolher: (item: Cnae) => void;
  testID?: string;
}) {
  return (
    <Dropdown
      testID={testID}
      itens={itens}
      selecionado={selecionado}
      rotulo={(item) => item.descricao}
      chave={(item, i) => `${item.cnaeid}-${i}`}
      onEscolher={onEscolher}
      alturaMaxima={ALTURA_MENU}
    />
  );
}
