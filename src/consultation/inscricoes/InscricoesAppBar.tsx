import React from 'react';

import { AppBar, BackButton } from '../../ui/AppBar';
import { backButtonHandler } from '../../ui/handlers';

/** The registration pages' app bar: back and the group's nature. */
export function InscricoesAppBar({ natureza }: { natureza: string }) {
  return (
    <AppBar
      backgroundColor="#5566DD"
      leading={<BackButton testID="btnVoltar-key" onPress={() => void backButtonHandler()} />}
      title={natureza}
    />
  );
}
