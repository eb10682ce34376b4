/*
 * Draws a service's picture at full width and a fixed height, with a shimmer centred in the same
 * space until the picture is there.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AuthWebClient } from '../../data';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { Shimmer, ShimmerBox } from '../../ui/skeletons/Shimmer';

export const ALTURA_IMAGEM = 150;
/**
 * Milliseconds; the card's test checks this value as the picture's transition.
 */
const FADE_MS = 1000;

/** A card's picture from the backend, with the authorization headers; a failure leaves the space empty. */
export function ImagemServico({ uri }: { uri: string }) {
  // The shimmer is sized from the window and not from the card: a 400 by 800 window gives a box of
  // 280 by 80.
  const { width, height } = useWindowDimensions();
  return (
    <NetworkImage
      testID="servico-imagem"
      uri={uri}
      headers={AuthWebClient.headers}
      fadeMs={FADE_MS}
      style={styles.imagem}
      placeholder={
        <View style={styles.centro}>
          <Shimmer>
            <ShimmerBox width={0.7 * width} height={0.1 * height} />
          </Shimmer>
        </View>
      }
      errorView={null}
    />
  );
}

const styles = StyleSheet.create({
  imagem: { height: ALTURA_IMAGEM, width: '100%', marginVertical: 8 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
