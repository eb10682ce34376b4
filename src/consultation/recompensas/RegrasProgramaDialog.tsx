/*
 * Shows the rules of the rewards programme in a scrolling dialog, built from a table of spans so
 * that plain and bold runs flow as one text. A request goes through the exported object to the
 * overlay store, and its promise settles when the dialog is shown, not when the reader closes it.
 * The button then closes it with the route context read while the dialog renders.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteContext } from '../../ui/overlay/RouteContext';
import { openDialog } from '../../ui/overlay/overlayStore';
import { dialogCloseHandler } from '../../ui/handlers';
import { FilledButton } from '../../ui/dialogs/DialogButtons';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { fontFor } from '../../app/core/theme';
import { ESPACO_RECOMPENSA, POSICAO_RECOMPENSA, RAIO_RECOMPENSA } from './posicao';
import { estilosRecompensa, TituloRecompensa } from './TituloRecompensa';

/** The rules as the programme writes them, span by span; `true` marks the bold ones. */
export const REGRAS: readonly (readonly [string, boolean])[] = [
  ['Use o leitor de ', false],
  ['QR CODE ', true],
  ['para escanear suas notas fiscais e verificar a regularidade fiscal das empresas.', false],
  [' A cada 15 leituras você ganha um ', false],
  ['selo diferenciado.\n', true],
  ['\nExistem três tipo de selos no Quorvel:\n', false],
  ['\n1 - CIDADÃO CONSCIENTE: ', true],
  ['com 15 leituras de QR CODE de notas fiscais diferentes você recebe o status de CIDADÃO CONSCIENTE. ', false],
  ['\n2 - CIDADÃO PARCEIRO: ', true],
  ['com 30 leituras de QR CODE de notas fiscais diferentes você recebe o status de CIDADÃO PARCEIRO.', false],
  ['\n3 - CIDADÃO FISCAL: ', true],
  ['com 45 leituras de QR CODE de notas fiscais diferentes você recebe o status de CIDADÃO FISCAL.\n', false],
];

/**
 * Kept apart from REGRAS because it has a smaller style of its own. Its leading line break follows
 * the one that ends the last rule, which leaves an empty line between them.
 */
export const AVISO_REGRAS =
  '\nAviso: não será computado o ponto se o usuário escanear a mesma nota fiscal várias vezes, nesse caso, apenas a primeira leitura será contabilizada.';

/**
 * The spans are nested in one outer Text, so they wrap together and inherit its size and colour.
 * The room comes from the same margins as the placement, 10 + 10 = 20 across and 70 + 10 = 80
 * down, so the frame's limit follows when those margins change. Index keys are enough because
 * REGRAS is constant.
 */
function RegrasPrograma() {
  const context = useRouteContext();
  return (
    <DialogFrame
      testID="dialog-regras"
      radius={RAIO_RECOMPENSA}
      room={ESPACO_RECOMPENSA}
      scrollbar
      title={<TituloRecompensa>Regras do programa de recompensas</TituloRecompensa>}
      actionsAlign="center"
      actions={
        <View style={estilosRecompensa.acoes}>
          <FilledButton label="Entendi" size={estilosRecompensa.botao} onPress={() => dialogCloseHandler(context)} />
        </View>
      }
    >
      <Text testID="regras-texto" style={estilosRecompensa.corpo}>
        {REGRAS.map(([texto, negrito], i) => (
          <Text key={i} style={negrito ? estilosRecompensa.negrito : undefined}>
            {texto}
          </Text>
        ))}
        <Text style={styles.aviso}>{AVISO_REGRAS}</Text>
      </Text>
    </DialogFrame>
  );
}

/** The programme's rules, opened from the home's invitation and from the profile. */
export const RegrasProgramaDialog = {
  /** Shows the rules and waits until they are on screen. */
  async abrir(): Promise<void> {
    // Called through the object and not through "this", so abrir still works when it is handed
    // over as a bare callback.
    await RegrasProgramaDialog.show();
  },

  /** Opens the rules on the app's navigator, over whatever is shown; a tap outside does not close them. */
  async show(): Promise<void> {
    // The id that openDialog gives is dropped, so callers get no handle to close the rules: that
    // is left to "Entendi".
    await openDialog(() => <RegrasPrograma />, { dismissible: false, placement: POSICAO_RECOMPENSA });
  },
};

/**
 * Two below the body's 14; the colour is not set because the nested span inherits it.
 */
const styles = StyleSheet.create({
  aviso: { fontSize: 12, ...fontFor('700') },
});
