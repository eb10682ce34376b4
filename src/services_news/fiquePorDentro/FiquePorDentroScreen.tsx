/*
 * Shows the banners in a pager moved by swiping or by two buttons, with a row of marks between the
 * pager and the buttons. The pager reports its page through onPageChange; the clamped value
 * decides both the wide mark and which buttons exist. A button goes the other way, through the
 * ref, asking the pager to animate, and the new page comes back by the same report. An error page
 * replaces all of this when the load failed and no banner is held.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../app/core/theme';
import { useAppTheme, useIsDarkMode } from '../../app/core/useAppTheme';
import { BannerCard } from '../../consultation/topDevedores/BannerCard';
import { ERRO_CARREGAR_DADOS_TEXT, SemConexaoScreen } from '../../services/connectivity/SemConexaoScreen';
import { clampPage, PagedCarousel, PageIndicator, type PagedCarouselHandle } from '../../ui/carousel';
import { BotaoTema } from '../shared/BotaoTema';
import { AppBarFiquePorDentro } from './AppBarFiquePorDentro';
import { corDaMarca } from './marcas';
import { imagemDoBanner, useBannersDaTela } from './useBannersDaTela';

/**
 * Milliseconds a button's page move takes.
 */
export const MOVIMENTO_PAGINA_MS = 100;

/** Which of the pager's buttons show on a page of `total`. */
export function botoesDaPagina(pagina: number, total: number): { anterior: boolean; proximo: boolean } {
  // With 3 pages, page 0 gives only "proximo", page 1 both and page 2 only "anterior". With a
  // total of 1 or 0, page 0 gives neither.
  return { anterior: pagina > 0 && pagina <= total - 1, proximo: pagina <= total - 2 };
}

/** The news banners in a swipeable pager with page marks and buttons. Route "/fiquePorDentro". */
export function FiquePorDentroScreen() {
  const theme = useAppTheme();
  const dark = useIsDarkMode();
  const { banners, base, semBanners } = useBannersDaTela();
  // Null until the pager is mounted, and again while the error page stands in its place.
  const pager = useRef<PagedCarouselHandle>(null);
  const [pagina, setPagina] = useState(0);
  const atual = clampPage(pagina, banners.length);
  // Takes the clamped page, so buttons and marks agree on where the pager is.
  const botoes = botoesDaPagina(atual, banners.length);

  // from where the view is, rounded to a whole page
  const mover = (passo: number) => {
    // Reads the pager's live position and not the page in state, which changes only when the pager
    // reports it. At 1.4 a step of 1 goes to page 2; at 1.6 it goes to page 3.
    const controle = pager.current;
    if (controle) controle.animateToPage(Math.round(controle.position()) + passo, MOVIMENTO_PAGINA_MS);
  };

  // There is no loading view here: during a first load the list is empty, so the pager has no
  // items and neither button shows. In dark mode every mark is off-white, so the width, 20 against
  // 10, is what tells the current one apart.
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBarFiquePorDentro />
      {semBanners ? (
        <SemConexaoScreen message={ERRO_CARREGAR_DADOS_TEXT} />
      ) : (
        <View style={styles.pagina}>
          <PagedCarousel
            ref={pager}
            testID="pager-banners"
            items={banners}
            keyOf={(banner, index) => `${banner.id}-${index}`}
            renderPage={(banner) => <BannerCard imagem={imagemDoBanner(base, banner)} link={banner.link} />}
            onPageChange={setPagina}
            pageStyle={styles.paginaBanner}
            style={styles.pagina}
          />
          <PageIndicator
            testID="marcas-banners"
            count={banners.length}
            index={atual}
            markStyle={(corrente) => [
              styles.marca,
              {
                width: corrente ? 20 : 10,
                backgroundColor: dark ? palette.offWhite : corDaMarca(theme, corrente),
              },
            ]}
          />
          <View style={styles.botoes}>
            {botoes.anterior ? (
              <View style={styles.vaga}>
                <BotaoTema testID="btnAnteriorkey" texto="Anterior" onPress={() => mover(-1)} style={styles.botao} />
              </View>
            ) : null}
            <View style={styles.intervalo} />
            {botoes.proximo ? (
              <View style={styles.vaga}>
                <BotaoTema testID="btnProximo-key" texto="Pŕoximo" onPress={() => mover(1)} style={styles.botao} />
              </View>
            ) : null}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The 3-wide gap stays when a button is hidden, and the remaining button's slot then stretches
 * over the rest of the row.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  paginaBanner: { paddingLeft: 10, paddingTop: 10, paddingRight: 2, paddingBottom: 10 },
  marca: { height: 10, borderRadius: 5, marginRight: 5 },
  botoes: { flexDirection: 'row', padding: 10 },
  // each shown button takes an equal share of the row
  vaga: { flex: 1, paddingLeft: 2, paddingTop: 8, paddingRight: 5, paddingBottom: 12 },
  intervalo: { width: 3 },
  botao: { height: 45 },
});
