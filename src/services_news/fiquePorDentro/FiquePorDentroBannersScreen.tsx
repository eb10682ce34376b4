/*
 * Shows the banners in a carousel that turns its own pages, with a row of dots below, and swaps
 * that body for an error page or a progress indicator according to the load status. The hook
 * supplies the banners, the status and the picture base. The carousel reports its page through
 * onPageChange, and that index, clamped to the list, picks the coloured dot. The app bar stays in
 * place in all three states.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../app/core/useAppTheme';
import { BannerCard } from '../../consultation/topDevedores/BannerCard';
import { StatusTop } from '../../consultation/topDevedores/TopDevedoresViewModel';
import { ERRO_CARREGAR_DADOS_TEXT, SemConexaoScreen } from '../../services/connectivity/SemConexaoScreen';
import { clampPage, FAST_OUT_SLOW_IN, PagedCarousel, PageIndicator, type AutoPlay } from '../../ui/carousel';
import { platformProgressIndicator } from '../../ui/overlay/PlatformProgressIndicator';
import { AppBarFiquePorDentro } from './AppBarFiquePorDentro';
import { corDaMarca } from './marcas';
import { imagemDoBanner, useBannersDaTela } from './useBannersDaTela';

/**
 * Both times are in milliseconds. The object sits at module level, so each render hands the
 * carousel the same reference.
 */
export const AUTO_PLAY: AutoPlay = { intervalMs: 5000, moveMs: 800, easing: FAST_OUT_SLOW_IN };

/** The news banners in an auto-playing carousel with its dots. Route "/fiquePorDentroBanners". */
export function FiquePorDentroBannersScreen() {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const { banners, status, base } = useBannersDaTela();
  const [indice, setIndice] = useState(0);
  // The banners load again at each opening, so the stored index may come from a list of another
  // length; clamping at render keeps the dots in step.
  const atual = clampPage(indice, banners.length);

  let corpo: React.ReactNode;
  // The error wins here even if the model still holds banners, whereas the pager screen shows it
  // only when the list is empty.
  if (status === StatusTop.erro) {
    corpo = <SemConexaoScreen message={ERRO_CARREGAR_DADOS_TEXT} />;
  } else if (status === StatusTop.carregando) {
    corpo = <View style={styles.carregando}>{platformProgressIndicator()}</View>;
  } else {
    // Joining id and position keeps page keys distinct when an id repeats: id 7 at positions 0 and
    // 1 gives "7-0" and "7-1". The carousel takes 80% of the window height, so 640 of 800.
    corpo = (
      <ScrollView contentContainerStyle={styles.coluna}>
        <PagedCarousel
          testID="carrossel-banners"
          items={banners}
          keyOf={(banner, index) => `${banner.id}-${index}`}
          renderPage={(banner) => <BannerCard imagem={imagemDoBanner(base, banner)} link={banner.link} />}
          autoPlay={AUTO_PLAY}
          onPageChange={setIndice}
          style={{ height: 0.8 * height }}
        />
        <View style={styles.espaco} />
        <PageIndicator
          testID="pontos-banners"
          count={banners.length}
          index={atual}
          markStyle={(corrente) => [styles.ponto, { backgroundColor: corDaMarca(theme, corrente) }]}
        />
      </ScrollView>
    );
  }

  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBarFiquePorDentro />
      {corpo}
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  carregando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  coluna: { alignItems: 'stretch', justifyContent: 'center', flexGrow: 1 },
  espaco: { height: 10 },
  ponto: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 2, marginVertical: 10 },
});
