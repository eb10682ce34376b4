/*
 * Lets the user type an invoice's access key by hand instead of scanning its code. The text lives
 * in the reader's state, not in the dialog: each change goes through the formatters to
 * definirChave and comes back through the notifier that the field reads. Confirming hands the
 * current value to enterKeyNF, which belongs to the reader's state; the field's own message is
 * only a hint and does not block the button. abrirDialogoChave opens the dialog and returns a
 * handle tied to its id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useNotifier } from '../app/core/registry';
import { fontFor } from '../app/core/theme';
import { useAppTheme } from '../app/core/useAppTheme';
import { FilledButton, OutlinedButton } from '../ui/dialogs/DialogButtons';
import { MESSAGE_COLOR } from '../ui/dialogs/DialogFrame';
import { DigitsOnlyInputFormatter, FormattedTextInput, LengthLimitingInputFormatter } from '../ui/formatters';
import { closeDialog, dialogClosed, openDialog } from '../ui/overlay/overlayStore';
import { useRouteContext } from '../ui/overlay/RouteContext';
import { TAMANHO_CHAVE } from './chaveAcesso';
import { CORES_LEITOR } from './coresLeitor';
import type { DialogoAberto, LeitorQrCodeScreenState } from './LeitorQrCodeScreenState';
import { DICA_CAMPO_CHAVE, TITULO_DIALOGO_CHAVE, VALIDACAO_CAMPO_CHAVE } from './textosLeitor';

/**
 * Digits are filtered before the length is cut, so separators do not use up places: "53-26 12"
 * followed by a full key keeps 532612 and the key's first 38 digits.
 */
const FORMATADORES = [new DigitsOnlyInputFormatter(), new LengthLimitingInputFormatter(TAMANHO_CHAVE)];

/** The field's own message: shown once the user has typed, until the 44th digit. */
export function validarCampoChave(texto: string): string | null {
  // Only the length counts here. 43 digits give the message, and 44 give null even if the check
  // digit is wrong; an empty text also gives the message.
  return texto.length < TAMANHO_CHAVE ? VALIDACAO_CAMPO_CHAVE : null;
}

function DialogoChave({ estado }: { estado: LeitorQrCodeScreenState }) {
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  // The id comes from the overlay the dialog is drawn in and is undefined elsewhere, hence the
  // check in fechar.
  const { dialogId } = useRouteContext();
  const texto = useNotifier(estado.campoChave).value;
  // Starts false at each opening, so an untouched field shows no message. It stays true
  // afterwards, so emptying the field with the button after typing brings the message up.
  const [interagiu, setInteragiu] = useState(false);
  const validacao = interagiu ? validarCampoChave(texto) : null;
  const fechar = () => {
    if (dialogId !== undefined) closeDialog(dialogId);
  };
  return (
    <View
      testID="dialogo-chave"
      accessibilityViewIsModal
      style={[styles.caixa, { width: width * 0.95, height: width * 0.85 }]}
    >
      <Pressable
        testID="fecharDialogoChave"
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={fechar}
        hitSlop={8}
        style={styles.fechar}
      >
        <MaterialIcons name="close" size={25} color={MESSAGE_COLOR} />
      </Pressable>
      <Text style={styles.titulo}>{TITULO_DIALOGO_CHAVE}</Text>
      <View style={[styles.formulario, { width: width * 0.95, height: width * 0.7 }]}>
        <FormattedTextInput
          testID="chaveNF-key"
          value={texto}
          onChangeText={(novo) => {
            setInteragiu(true);
            // The field is controlled: the new text appears only once the state has taken it and
            // the notifier has rendered the dialog again.
            estado.definirChave(novo);
          }}
          formatters={FORMATADORES}
          placeholder={DICA_CAMPO_CHAVE}
          placeholderTextColor={theme.text.displaySmall.color}
          keyboardType="numeric"
          maxLength={TAMANHO_CHAVE}
          style={[styles.campo, { borderColor: validacao ? CORES_LEITOR.erroCampo : theme.primary }]}
        />
        <Text style={styles.validacao}>{validacao ?? ''}</Text>
        <View style={styles.botoes}>
          <OutlinedButton testID="btnLimparNF-key" label="Limpar" onPress={() => estado.definirChave('')} />
          <FilledButton label="Confirmar" onPress={() => void estado.enterKeyNF(estado.campoChave.value)} />
        </View>
      </View>
    </View>
  );
}

/** Opens the key dialog over the reader; the handle closes this dialog and nothing else. */
export async function abrirDialogoChave(estado: LeitorQrCodeScreenState): Promise<DialogoAberto> {
  // The id is awaited first because both parts of the handle are bound to it.
  const id = await openDialog(() => <DialogoChave estado={estado} />, { dismissible: false });
  return { fechar: () => closeDialog(id), fechado: dialogClosed(id) };
}

/**
 * The top padding of 40 leaves room for the close icon, which is placed absolutely and ends at 8 +
 * 25 = 33. The message line keeps a minimum height even when empty, so the buttons do not jump
 * when a one-line message appears.
 */
const styles = StyleSheet.create({
  caixa: {
    backgroundColor: CORES_LEITOR.fundoDialogo,
    borderRadius: 12,
    paddingTop: 40,
    alignItems: 'center',
    overflow: 'hidden',
  },
  fechar: { position: 'absolute', top: 8, right: 8 },
  titulo: { paddingHorizontal: 16, textAlign: 'center', fontSize: 16, color: MESSAGE_COLOR, ...fontFor('600') },
  formulario: { paddingHorizontal: 16, paddingTop: 16 },
  campo: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: MESSAGE_COLOR,
    ...fontFor('400'),
  },
  validacao: { minHeight: 20, marginTop: 4, fontSize: 12, color: CORES_LEITOR.erroCampo, ...fontFor('400') },
  botoes: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});
