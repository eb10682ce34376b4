/*
 * Puts a yes/no question in a dialog frame and leaves the work behind "Sim" to its caller. "Não"
 * goes through the shared cancel handler, while "Sim" hands onSim a function that closes the
 * dialog, so the caller picks the moment. The id of the dialog to close comes from the route
 * context around it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTexts } from '../../app/core/AppTexts';
import { fontFor, palette } from '../../app/core/theme';
import { FilledButton, OutlinedButton } from '../../ui/dialogs/DialogButtons';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { dialogCancelHandler } from '../../ui/handlers';
import { closeDialog } from '../../ui/overlay/overlayStore';
import { useRouteContext } from '../../ui/overlay/RouteContext';

interface Props {
  /**
   * Appears in the question unchanged, with its separators.
   */
  numero: string;
  /** Saves the PDF and opens it; a rejection leaves the dialog open. */
  onSim: (fechar: () => void) => Promise<void>;
}

/** Asks before the emitted DARF is saved and shown. */
export function ConfirmacaoEmissaoDialog({ numero, onSim }: Props) {
  const context = useRouteContext();
  // Handed to onSim instead of being run on the press: closing first would take the dialog away
  // even when the save then fails.
  const fechar = () => {
    // With no dialog id in the context there is nothing to close, and the call does nothing.
    if (context.dialogId !== undefined) closeDialog(context.dialogId);
  };
  // The catch on "Sim" keeps a failed onSim from ending as an unhandled promise rejection.
  return (
    <DialogFrame
      testID="dialog-emitir-darf"
      title={
        <View style={styles.faixa}>
          <Text style={styles.titulo}>Emitir DARF Integral</Text>
        </View>
      }
      actionsAlign="center"
      actions={
        <>
          <OutlinedButton testID="btnNao-key" label="Não" onPress={dialogCancelHandler(context)} />
          <FilledButton testID="btnSim-key" label="Sim" onPress={() => void onSim(fechar).catch(() => undefined)} />
        </>
      }
    >
      <Text style={styles.atencao}>Atenção!</Text>
      <Text style={styles.aviso}>{AppTexts.avisoValorDarf}</Text>
      <Text style={styles.pergunta}>
        Deseja emitir o DARF da inscrição <Text style={styles.numero}>{numero}</Text> ?
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  faixa: { alignSelf: 'stretch', backgroundColor: palette.bandGrey, paddingVertical: 16, alignItems: 'center' },
  titulo: { fontSize: 16, color: palette.brandBlueAlt, ...fontFor('400') },
  atencao: { fontSize: 15, textAlign: 'center', color: palette.charcoal, ...fontFor('800') },
  aviso: { fontSize: 14, color: palette.charcoal, marginVertical: 10, ...fontFor('600') },
  pergunta: { fontSize: 14, color: palette.charcoal, ...fontFor('800') },
  numero: { color: palette.brandBlue, ...fontFor('700') },
});
