/*
 * Shows the string held by a notifier as a small round-cornered picture in a white frame, and
 * redraws when that string changes.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ValueNotifier } from '../../app/core/ChangeNotifier';
import { useNotifier } from '../../app/core/registry';
import { palette } from '../../app/core/theme';

const SIZE = 45;
/**
 * The window is 45 * 0.75 = 33.75 wide, so the centred 45-point image is cropped on each side.
 */
const WINDOW = SIZE * 0.75;

/** The citizen's picture from its data URI; hidden while there is none. */
export function CitizenPicture({ picture }: { picture: ValueNotifier<string> }) {
  const uri = useNotifier(picture).value;
  // Text that is not a data URI passes this test and gets the frame with a blank inside.
  if (uri === '') return null;
  return (
    <View testID="fotoCidadao" style={styles.frame}>
      <View style={styles.window}>
        {uri.startsWith('data:') ? (
          <Image testID="fotoCidadao-imagem" source={{ uri }} style={styles.image} resizeMode="cover" />
        ) : (
          <View style={styles.image} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: palette.white, borderRadius: 20, padding: 2 },
  window: {
    width: WINDOW,
    height: WINDOW,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: SIZE, height: SIZE },
});
