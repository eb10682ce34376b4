import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { popPage } from '../../app/core/navigation';
import { AppBar, BackButton } from '../../ui/AppBar';
import { Icone } from '../shared/Icone';
import { imageOf } from '../shared/images';

/** The share icon of the result pages: a 25 px box, drawn at 1.25. */
export function BotaoCompartilhar({ onPress, tooltip }: { onPress: () => void; tooltip?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tooltip ?? 'Compartilhar'}
      accessibilityHint={tooltip}
      onPress={onPress}
      style={styles.botao}
    >
      <Icone source={imageOf('compartilhar.png')} style={styles.icone} />
    </Pressable>
  );
}

/** "Detalhamento" with the back arrow, which closes the page, and the share icon. */
export function AppBarDetalhe({ onCompartilhar, tooltip }: { onCompartilhar: () => void; tooltip?: string }) {
  return (
    <AppBar
      title="Detalhamento"
      leading={<BackButton onPress={popPage} />}
      actions={<BotaoCompartilhar onPress={onCompartilhar} tooltip={tooltip} />}
    />
  );
}

const styles = StyleSheet.create({
  botao: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', padding: 6 },
  icone: { width: 25, height: 25, transform: [{ scale: 1.25 }] },
});
