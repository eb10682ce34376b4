import React from 'react';

import { AppBar, BackButton } from '../../ui/AppBar';
import { palette } from '../../app/core/theme';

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
      backgroundColor={palette.white}
      titleColor={palette.charcoal}
      leading={<BackButton testID="btnVoltar-key" tintColor={palette.brandBlue} onPress={onBack} />}
      title={title}
      actions={actions}
    />
  );
}
