import React from 'react';

import { AppBar, BackButton } from '../../ui/AppBar';

/** The blue of the icons on the white app bars of the DARF and rating pages. */
export const COR_ICONE_BARRA_BRANCA = '#5466DD';

/** The white app bar of the DARF and rating pages, its back image tinted so it shows. */
export function AppBarBranca({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack: () => void;
  actions?: React.ReactNode;
}) {
  return (
    <AppBar
      backgroundColor="#FFFFFF"
      titleColor="#333333"
      leading={<BackButton testID="btnVoltar-key" tintColor={COR_ICONE_BARRA_BRANCA} onPress={onBack} />}
      title={title}
      actions={actions}
    />
  );
}
