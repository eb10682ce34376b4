import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar, BackButton } from '../../ui/AppBar';
import { backButtonHandler } from '../../ui/handlers';

/** The news pages' bar: back and the title. */
export function AppBarFiquePorDentro() {
  return (
    <AppBar
      title="Fique por dentro"
      leading={
        <View style={styles.voltar}>
          <BackButton onPress={() => void backButtonHandler()} />
        </View>
      }
    />
  );
}

// with the button's own 8, the 12 of padding around the picture
const styles = StyleSheet.create({ voltar: { padding: 4 } });
