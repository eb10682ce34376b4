import React from 'react';

import { AppBar, BackButton } from '../../ui/AppBar';
import { backButtonHandler } from '../../ui/handlers';
import { palette } from '../../app/core/theme';

/** The registration pages' app bar: back and the group's nature. */
export function InscricoesAppBar({ natureza }: { natureza: string }) {
  return (
    <AppBar
      backgroundColor={palette.brandBlueAlt}
      leading={<BackButton testID="btnVoltar-key" onPress={() => void backButtonHandler()} />}
      title={natureza}
    />
  );
}
