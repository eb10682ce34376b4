/*
 * Shows how far a citizen has come in the rewards programme: the seals, a progress bar, the
 * current level and the next goal. It renders at once with the initial values, then asks the
 * session for the total and turns the answer into one Perfil object. Every text, opacity and bar
 * position is derived from that object by the functions in perfil.ts, so the screen keeps no
 * second copy of the numbers. A missing or failed answer is only logged, and the initial values
 * stay.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { debugLog } from '../app/core/log';
import { useLookup } from '../app/core/registry';
import { fontFor, palette } from '../app/core/theme';
import { useAppTheme, useIsDarkMode } from '../app/core/useAppTheme';
import { failureText } from '../data';
import { LoginViewModel } from '../services/session/LoginViewModel';
import { AppBar, BackButton } from '../ui/AppBar';
import { backButtonHandler } from '../ui/handlers';
import { RegrasProgramaDialog } from '../consultation/recompensas/RegrasProgramaDialog';
import { alturaSelo, IMAGEM_RECOMPENSA, SELOS } from '../consultation/recompensas/selos';
import {
  CONQUISTA_FINAL,
  frasesProximaMeta,
  metaAlcancada,
  opacidadeSelo,
  perfilDoTotal,
  PERFIL_INICIAL,
  selosParaLog,
  situacaoNivel,
  tituloConquista,
  tituloNivel,
  type Perfil,
} from './perfil';
import { ProgressoSlider } from './ProgressoSlider';

/**
 * The load sits behind a timer, so a page closed before it fires sends no request at all.
 */
export const CARREGAR_SELOS_DELAY_MS = 1;

/** The citizen's progress in the rewards programme. Route "/perfil". */
export function PerfilScreen() {
  // The effect below depends on this instance; a different session would cancel the pending load
  // and start another.
  const login = useLookup(LoginViewModel);
  const theme = useAppTheme();
  const dark = useIsDarkMode();
  // The seals are sized from the window: at a width of 400 each is 120 wide, and three of them
  // with two gaps of 10 take 380.
  const { width } = useWindowDimensions();
  // Total, goal, level and bar are kept in one object so that they change in the same render and
  // cannot disagree.
  const [perfil, setPerfil] = useState<Perfil>(PERFIL_INICIAL);

  // carregarSelos: once per opening; no answer, or a failed one, keeps the initial values
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup sets it to false, and a late answer finds it
    // here.
    let aberta = true;
    const carregarSelos = async () => {
      const selos = await login.getSelos();
      // Logged before the null check, so a missing answer also leaves a trace, as "null".
      // selosParaLog keeps the name and the CPF out of the line.
      debugLog('perfil - selo: ', selosParaLog(selos));
      // A null answer leaves the initial values. The flag covers a page closed while the request
      // was under way, when clearing the timer no longer helps.
      if (selos === null || !aberta) return;
      // A total of 30, for example, gives the goal 45 with its level and a bar at 30 / 45, about
      // 0.667.
      const novo = perfilDoTotal(selos.total);
      debugLog('perfil -  total NF escaneada: ', novo.totalLeituras);
      debugLog('perfil -  percentualNF: ', novo.progresso);
      setPerfil(novo);
    };
    // The catch is attached inside the timer callback because nothing awaits this promise; without
    // it a failed request would be an unhandled rejection.
    const timer = setTimeout(
      () => carregarSelos().catch((caught: unknown) => debugLog('perfil - selos indisponíveis: ', failureText(caught))),
      CARREGAR_SELOS_DELAY_MS,
    );
    // Two steps for two moments: the timer is cleared if the load has not begun, and the flag
    // discards the result if it has.
    return () => {
      aberta = false;
      clearTimeout(timer);
    };
  }, [login]);

  const { totalLeituras } = perfil;
  // From 45 readings on, the card shows one closing sentence instead of the runs that name the
  // next goal.
  const alcancada = metaAlcancada(totalLeituras);
  const textoCartao = dark ? palette.white : palette.grey700;

  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBar title="Perfil" leading={<BackButton onPress={() => void backButtonHandler()} />} />
      <View style={styles.barraRegras}>
        <Pressable
          testID="iconeRgras"
          accessibilityRole="button"
          accessibilityLabel="Regras do programa"
          hitSlop={8}
          onPress={() => void RegrasProgramaDialog.abrir()}
        >
          <MaterialIcons name="help-outline" size={25} color={theme.primary} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <View style={styles.selos}>
          {SELOS.map((selo) => (
            <View key={selo.nome} style={{ width: 0.3 * width }}>
              <Image
                testID={`perfil-${selo.nome}`}
                accessibilityLabel={selo.nivel}
                source={selo.imagem}
                resizeMode="contain"
                style={{
                  width: 0.3 * width,
                  height: alturaSelo(0.3 * width),
                  opacity: opacidadeSelo(selo, totalLeituras),
                }}
              />
            </View>
          ))}
        </View>
        <ProgressoSlider valor={perfil.progresso} cor={theme.primary} />
        <View testID="perfil-nivel" style={styles.nivel}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.nivelTitulo}>
            {tituloNivel(totalLeituras)}
          </Text>
          <Text style={styles.nivelSituacao}>{situacaoNivel(totalLeituras)}</Text>
        </View>
        <View style={[styles.painel, { backgroundColor: dark ? palette.black : palette.grey200 }]}>
          <View
            testID="perfil-conquista"
            style={[styles.cartao, { borderColor: theme.primary, backgroundColor: theme.card.backgroundColor }]}
          >
            <Image
              source={IMAGEM_RECOMPENSA}
              style={[styles.icone, { tintColor: dark ? palette.offWhite : theme.primary }]}
            />
            <View style={styles.cartaoTextos}>
              <Text style={[styles.cartaoTitulo, { color: dark ? palette.white : palette.charcoal }]}>
                {tituloConquista(totalLeituras)}
              </Text>
              <Text testID="perfil-proxima-meta" style={[styles.cartaoSubtitulo, { color: textoCartao }]}>
                {alcancada
                  ? CONQUISTA_FINAL
                  : frasesProximaMeta(perfil).map(([texto, negrito], i) => (
                      <Text key={i} style={negrito ? styles.negrito : undefined}>
                        {texto}
                      </Text>
                    ))}
              </Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content and the panel both grow, so the panel's background reaches the bottom when the
 * content is short, while longer content still scrolls. The card's text column takes the width
 * left beside the icon and wraps inside the border.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  barraRegras: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 10 },
  conteudo: { flexGrow: 1 },
  selos: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: 10, paddingTop: 10 },
  nivel: { backgroundColor: palette.successGreen, marginHorizontal: 16, padding: 12, borderRadius: 8, gap: 4 },
  nivelTitulo: { fontSize: 14, color: palette.white, ...fontFor('800') },
  nivelSituacao: { fontSize: 13, color: palette.white, ...fontFor('600') },
  painel: { flexGrow: 1, marginTop: 16, padding: 16 },
  cartao: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 16, gap: 16 },
  // drawn at scale 0.8 it would be 150 wide: a list tile's leading slot bounds it
  icone: { width: 64, height: 64 },
  cartaoTextos: { flex: 1, gap: 4 },
  cartaoTitulo: { fontSize: 16, ...fontFor('700') },
  cartaoSubtitulo: { fontSize: 13, ...fontFor('600') },
  negrito: fontFor('800'),
});
