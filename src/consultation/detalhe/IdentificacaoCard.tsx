/*
 * Shows who the debtor is in a card whose heading folds the details in and out, and offers
 * companies a button that leads to the rating page. The card draws the debtor it is handed, while
 * the button listens to the model's token and starts the totals load on the shared model, which
 * the rating page then receives.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '../../app/core/navigation';
import { useNotifier } from '../../app/core/registry';
import { fontFor, palette, textStyle } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Devedor } from '../../data';
import { AvaliacaoEmpresaScreen } from '../avaliacao/AvaliacaoEmpresaScreen';
import { TAMANHO_CNPJ } from '../../ui/validators/documentValidators';
import type { DevedorDetalhesViewModel } from './DevedorDetalhesViewModel';
import { RotuloValor } from './RotuloValor';

/**
 * The token decides only the label; the tap does the same with or without one. Listening to
 * `model.token` redraws the button when the token is loaded after the card is already on screen.
 */
function BotaoAvaliar({ model, devedor }: { model: DevedorDetalhesViewModel; devedor: Devedor }) {
  const token = useNotifier(model.token).value;
  const avaliar = () => {
    // the rating page shows this company's totals when they arrive, and none before
    model.limparAvaliacaoTotal();
    // This must come after the clearing, which outdates any totals load already running, this one
    // included if the order were swapped. The load isn't awaited, so the page opens at once; a
    // failure is swallowed here and the totals simply stay empty.
    model.getTotalAvaliacao(devedor.ni).catch(() => undefined);
    pushPage('Detalhamento', () => <AvaliacaoEmpresaScreen model={model} />);
  };
  return (
    <Pressable
      testID="btnAvaliar-key"
      accessibilityRole="button"
      accessibilityHint="Confirmar endereço"
      onPress={avaliar}
      style={styles.botao}
    >
      <Text style={styles.textoBotao}>{token === '' ? 'Confirmar endereço' : 'Avaliar empresa'}</Text>
    </Pressable>
  );
}

/** The debtor's names and documents, expanded at first; a company can be assessed from here. */
export function IdentificacaoCard({ model, devedor }: { model: DevedorDetalhesViewModel; devedor: Devedor }) {
  const theme = useAppTheme();
  const [aberto, setAberto] = useState(true);
  // An empty trade name is drawn as a space so that the heading keeps its line, and empty optional
  // fields get no row at all. The button depends on the length of `ni`, so a person's CPF doesn't
  // bring it up.
  return (
    <View style={[styles.card, { borderColor: theme.primary }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: aberto }}
        onPress={() => setAberto(!aberto)}
      >
        <Text style={textStyle(theme.text.headlineMedium)}>
          {devedor.nomefantasia === '' ? ' ' : devedor.nomefantasia}
        </Text>
        <Text style={textStyle(theme.text.displaySmall)}>{devedor.nome}</Text>
      </Pressable>
      {aberto ? (
        <View style={styles.detalhes}>
          <RotuloValor rotulo="CPF/CNPJ" texto={devedor.niformatado} />
          {devedor.cnae !== '' ? <RotuloValor rotulo="Atividade Econômica (CNAE)" texto={devedor.cnae} /> : null}
          {devedor.endereco !== '' ? <RotuloValor rotulo="Endereço" texto={devedor.endereco} /> : null}
          {devedor.ni.length === TAMANHO_CNPJ ? <BotaoAvaliar model={model} devedor={devedor} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 12, marginHorizontal: 8 },
  detalhes: { marginTop: 8, gap: 5 },
  botao: {
    alignSelf: 'center',
    minWidth: 150,
    maxWidth: 200,
    minHeight: 30,
    maxHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoBotao: { fontSize: 14, color: palette.brandBlue, ...fontFor('600') },
});
