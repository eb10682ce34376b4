import { Image } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  /** Request headers of the picture (the backend's authorization). */
  headers: Readonly<Record<string, string>>;
  /** Fade in and out, in milliseconds. */
  fadeMs: number;
  /** Shown until the picture has loaded. */
  placeholder: React.ReactNode;
  /** Shown in the picture's place when it cannot be loaded. */
  errorView: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Estado = 'carregando' | 'pronta' | 'erro';

/** A picture of the backend: fetched with its headers, cached on memory and disk, faded in. */
export function NetworkImage({ uri, headers, fadeMs, placeholder, errorView, style, testID }: NetworkImageProps) {
  const [estado, setEstado] = useState<{ uri: string; valor: Estado }>({ uri, valor: 'carregando' });
  // a new address starts loading again
  const atual: Estado = estado.uri === uri ? estado.valor : 'carregando';
  // one source object per address and header set: a new object on every render makes the
  // web image fetch the picture again, whose load renders again, and so on without end
  const chaveCabecalhos = JSON.stringify(headers);
  const source = useMemo(
    () => ({ uri, headers: JSON.parse(chaveCabecalhos) as Record<string, string> }),
    [uri, chaveCabecalhos],
  );
  const marcar = (valor: Estado) =>
    setEstado((antes) => (antes.uri === uri && antes.valor === valor ? antes : { uri, valor }));
  if (atual === 'erro') return <View style={style}>{errorView}</View>;
  return (
    <View style={style}>
      <Image
        testID={testID}
        source={source}
        cachePolicy="memory-disk"
        transition={fadeMs}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => marcar('pronta')}
        onError={() => marcar('erro')}
      />
      {atual === 'carregando' ? <View style={StyleSheet.absoluteFill}>{placeholder}</View> : null}
    </View>
  );
}
