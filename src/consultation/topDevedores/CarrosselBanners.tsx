import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '../../app/core/theme';
import type { Banner } from '../../data';
import { BannerCard } from './BannerCard';

const FRACAO_PAGINA = 0.9;

/** The carousel's height for a screen `altura` high: 0.4 of it from 1080 up, else 0.2. */
export function alturaCarrossel(altura: number): number {
  return altura >= 1080 ? 0.4 * altura : 0.2 * altura;
}

/** The page shown for a horizontal offset, within the pages there are. */
export function paginaDoDeslocamento(deslocamento: number, largura: number, paginas: number): number {
  if (paginas === 0 || largura <= 0) return 0;
  return Math.max(0, Math.min(paginas - 1, Math.round(deslocamento / largura)));
}

/**
 * The news banners, one page each of 0.9 of the width, snapping, from the first to the last
 * without wrapping around; the dots below follow the page shown.
 */
export function CarrosselBanners({ banners, enderecoBase }: { banners: readonly Banner[]; enderecoBase: string }) {
  const janela = useWindowDimensions();
  const [largura, setLargura] = useState(janela.width);
  const [indice, setIndice] = useState(0);
  const pagina = FRACAO_PAGINA * largura;
  const altura = alturaCarrossel(janela.height);

  const aoRolar = (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
    const atual = paginaDoDeslocamento(evento.nativeEvent.contentOffset.x, pagina, banners.length);
    if (atual !== indice) setIndice(atual);
  };

  return (
    <View onLayout={(evento: LayoutChangeEvent) => setLargura(evento.nativeEvent.layout.width)}>
      <ScrollView
        testID="carrossel-banners"
        horizontal
        // the phones snap by the page's width; the web build snaps each page to its start
        snapToInterval={pagina}
        pagingEnabled
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={aoRolar}
        style={{ height: altura }}
      >
        {banners.map((banner, i) => (
          <View key={`${banner.id}-${i}`} style={{ width: pagina, height: altura }}>
            <BannerCard imagem={enderecoBase + String(banner.id)} link={banner.link} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.pontos}>
        {banners.map((banner, i) => (
          <View
            key={`${banner.id}-${i}`}
            testID="banner-ponto"
            aria-selected={i === indice}
            style={[styles.ponto, { backgroundColor: i === indice ? palette.dotActive : palette.dotIdle }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pontos: { flexDirection: 'row', justifyContent: 'center' },
  ponto: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, marginVertical: 10 },
});
