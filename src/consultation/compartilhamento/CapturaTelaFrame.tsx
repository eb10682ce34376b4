import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { capturarPng, type CapturaTela } from './capturaPng';

/** What the frame's owner reaches through its ref. */
export interface CapturaTelaFrameHandle {
  /** The PNG of the off-screen content, at the device's pixel ratio. */
  capturarTela(): Promise<CapturaTela>;
}

interface Props {
  ref?: Ref<CapturaTelaFrameHandle>;
  /** The visible content. */
  children: React.ReactNode;
  /** The content of the image, laid out and painted below the frame, never seen. */
  conteudoCaptura: React.ReactNode;
}

/**
 * The visible content with, 2 × its height below its top and clipped away, a copy that
 * holds what a share's image shows: the copy is drawn as the screen draws it, so the
 * capture is of real pixels, without the user ever seeing it.
 */
export function CapturaTelaFrame({ ref, children, conteudoCaptura }: Props) {
  const [altura, setAltura] = useState(0);
  const limite = useRef<View>(null);
  useImperativeHandle(ref, () => ({ capturarTela: () => capturarPng(limite) }), []);
  return (
    <View style={styles.frame} onLayout={(event) => setAltura(event.nativeEvent.layout.height)}>
      {children}
      <View pointerEvents="none" aria-hidden style={[styles.foraDaTela, { top: 2 * altura, height: 2 * altura }]}>
        <View ref={limite} collapsable={false} testID="captura-tela">
          {conteudoCaptura}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  foraDaTela: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
