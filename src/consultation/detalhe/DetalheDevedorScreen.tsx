/*
 * Draws the detail page of the debtor held by DevedorDetalhesViewModel. The model's status picks
 * the body: skeleton, content or not-found view. Content is one scrolled column of identification,
 * total and debt groups, and pressing a group opens its registrations. Sharing runs through
 * useCompartilharDevedor, which supplies the ref and layout handler of the region to capture, the
 * text to draw at its foot and the flag for the busy layer.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useWatch } from '../../app/core/registry';
import { fontFor } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Devedor } from '../../data';
import { DetalheDivider } from '../../ui/DetalheDivider';
import { FullScreenLoader } from '../../ui/overlay/fullScreenLoader';
import { DetalheSkeleton } from '../../ui/skeletons/Skeletons';
import { TextoDetalhado } from '../compartilhamento/TextoDetalhado';
import { useCompartilharDevedor } from '../compartilhamento/useCompartilharDevedor';
import { DevedorDetalhesViewModel, StatusDetalhes } from './DevedorDetalhesViewModel';
import { abrirInscricoes } from '../inscricoes/abrirInscricoes';
import { NaoEncontradoDetalheView } from '../resultado/ListaNaoEncontradaScreen';
import { AppBarDetalhe } from './AppBarDetalhe';
import { DividaRow } from './DividaRow';
import { IdentificacaoCard } from './IdentificacaoCard';

/**
 * The last three props come from the share hook of the screen and are only passed through here.
 */
interface ConteudoProps {
  model: DevedorDetalhesViewModel;
  devedor: Devedor;
  /** The share's capture region: the whole content, also what is scrolled out of view. */
  regiao: React.RefObject<View | null>;
  /**
   * Reports the region's layout to the share hook; it must sit on the same view as the ref.
   */
  onLayoutRegiao: (event: LayoutChangeEvent) => void;
  /**
   * Drawn as the last item inside the region, so that it is part of the captured image.
   */
  textoDetalhado: string;
}

function Conteudo({ model, devedor, regiao, onLayoutRegiao, textoDetalhado }: ConteudoProps) {
  const theme = useAppTheme();
  const cor = { color: theme.text.headlineMedium.color };
  // The ref is on the view inside the ScrollView, whose height is that of the content and not of
  // the window. collapsable={false} keeps Android from flattening that view away, which would
  // leave nothing to capture, and its own background keeps the image from depending on what lies
  // behind. The row keys add the index because two groups may have the same nature.
  return (
    <ScrollView testID="detalhe-devedor" style={{ backgroundColor: theme.background }}>
      <View
        ref={regiao}
        collapsable={false}
        onLayout={onLayoutRegiao}
        testID="detalhe-captura"
        style={{ backgroundColor: theme.background }}
      >
        <View style={styles.espaco5} />
        <IdentificacaoCard model={model} devedor={devedor} />
        <Text numberOfLines={1} style={[styles.debitos, cor]}>
          Débitos
        </Text>
        <View style={styles.total}>
          <Text style={[styles.totalRotulo, cor]}>Total</Text>
          <Text style={[styles.totalValor, cor]}>{devedor.valor}</Text>
        </View>
        <DetalheDivider />
        {devedor.dividas.map((divida, i) => (
          <DividaRow key={`${divida.natureza}-${i}`} divida={divida} onPress={() => abrirInscricoes(divida)} />
        ))}
        <View style={styles.espaco10} />
        <TextoDetalhado texto={textoDetalhado} />
      </View>
    </ScrollView>
  );
}

// the link's text is drawn 100 ms before the capture; it goes as soon as the share returns
const COMPARTILHAMENTO = { esperaCapturaMs: 100, textoAposMs: 0, avisarFalha: true };

/** The current debtor: identification, debt groups with their totals; a skeleton while it loads. */
export function DetalheDevedorScreen() {
  const theme = useAppTheme();
  // Watching the model redraws the page when it notifies, which is how a finished load replaces
  // the skeleton.
  const model = useWatch(DevedorDetalhesViewModel);
  const share = useCompartilharDevedor(COMPARTILHAMENTO);
  // The token decides the label of the assess button, so it is loaded on mount and again only if
  // the model instance changes.
  useEffect(() => {
    void model.carregarToken();
  }, [model]);
  // Any status other than loading and success falls to the not-found view. The app bar stands
  // outside the choice, so the back arrow is there in each case, and the busy layer comes last to
  // be drawn over the rest.
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBarDetalhe onCompartilhar={() => void share.compartilhar(model.devedor)} tooltip="Compartilhar" />
      {model.status === StatusDetalhes.carregando ? (
        <DetalheSkeleton />
      ) : model.status === StatusDetalhes.sucesso ? (
        <Conteudo
          model={model}
          devedor={model.devedor}
          regiao={share.regiao}
          onLayoutRegiao={share.onLayoutRegiao}
          textoDetalhado={share.textoDetalhado}
        />
      ) : (
        <NaoEncontradoDetalheView />
      )}
      {share.compartilhando ? (
        <View style={styles.ocupado}>
          <FullScreenLoader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  ocupado: { position: 'absolute', top: 0, left: 0 },
  espaco5: { height: 5 },
  espaco10: { height: 10 },
  debitos: { fontSize: 16, ...fontFor('700'), paddingHorizontal: 16, paddingTop: 12 },
  total: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  totalRotulo: { flex: 1, fontSize: 14, ...fontFor('700') },
  totalValor: { width: 200, textAlign: 'right', fontSize: 13, ...fontFor('700') },
});
