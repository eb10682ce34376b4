/*
 * Draws the invitation to the rewards programme with its agreement box and two buttons. It keeps
 * no state of its own: the tick is read from the concordo notifier, a tap reports the opposite
 * value through onConcordo, and the box changes only once the owner updates the notifier.
 * "Iniciar" just calls onIniciar, so storing the choice and closing the dialog are up to the
 * caller, while "Agora não" goes through the shared cancel handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ValueNotifier } from '../../app/core/ChangeNotifier';
import { useNotifier } from '../../app/core/registry';
import { fontFor, palette } from '../../app/core/theme';
import { FilledButton, OutlinedButton } from '../../ui/dialogs/DialogButtons';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { dialogCancelHandler } from '../../ui/handlers';
import { useRouteContext } from '../../ui/overlay/RouteContext';
import { ESPACO_RECOMPENSA, RAIO_RECOMPENSA } from './posicao';
import { RegrasProgramaDialog } from './RegrasProgramaDialog';
import { estilosRecompensa, TituloRecompensa } from './TituloRecompensa';

/**
 * Exported so that tests find the dialog by the same text; the line break is part of it.
 */
export const TITULO_CONVITE = 'Quer receber recompensas pelas\n suas contribuições?';

interface Props {
  /** the agreement, held by the home screen */
  concordo: ValueNotifier<boolean>;
  /** the box ticked or unticked */
  onConcordo: (valor: boolean) => void;
  /**
   * Called whatever the state of the box: an unticked box does not disable "Iniciar".
   */
  onIniciar: () => void;
}

/** The invitation to the rewards programme. */
export function ConviteRecompensaDialog({ concordo, onConcordo, onIniciar }: Props) {
  // Ties the cancel handler to the route this dialog was opened on.
  const context = useRouteContext();
  // The safe area is added to the room kept free around the dialog: insets of 44 above and 34
  // below take 78 more from the height available.
  const insets = useSafeAreaInsets();
  const marcado = useNotifier(concordo).value;

  const abrirRegras = (event: GestureResponderEvent) => {
    // the link lies inside the tile: its tap opens the rules and leaves the box alone
    event.stopPropagation();
    // Not awaited: the rules open on top while this dialog stays mounted beneath, its tick
    // untouched.
    void RegrasProgramaDialog.abrir();
  };

  return (
    <DialogFrame
      testID="dialog-convite"
      radius={RAIO_RECOMPENSA}
      room={{
        across: ESPACO_RECOMPENSA.across + insets.left + insets.right,
        down: ESPACO_RECOMPENSA.down + insets.top + insets.bottom,
      }}
      title={<TituloRecompensa>{TITULO_CONVITE}</TituloRecompensa>}
      actionsAlign="center"
      actions={
        <View style={estilosRecompensa.acoes}>
          <OutlinedButton label="Agora não" size={estilosRecompensa.botao} onPress={dialogCancelHandler(context)} />
          <FilledButton label="Iniciar" size={estilosRecompensa.botao} onPress={onIniciar} />
        </View>
      }
    >
      <Text style={estilosRecompensa.corpo}>
        {'Use o '}
        <Text style={estilosRecompensa.negrito}>{'QR CODE '}</Text>
        {'das suas notas fiscais para verificar irregularidades fiscais das empresas.'}
        {'\nA cada 15 leituras você ganha um '}
        <Text style={estilosRecompensa.negrito}>{'selo diferenciado.'}</Text>
      </Text>
      <View style={styles.espaco} />
      <Pressable
        testID="convite-concordo"
        accessibilityRole="checkbox"
        aria-checked={marcado}
        onPress={() => onConcordo(!marcado)}
        style={styles.opcao}
      >
        <View testID="convite-concordo-caixa" style={[styles.caixa, marcado && styles.caixaMarcada]}>
          {marcado ? <MaterialIcons name="check" size={16} color={palette.white} /> : null}
        </View>
        <Text style={styles.opcaoTexto}>
          {'Eu concordo com as '}
          <Text accessibilityRole="link" style={styles.link} onPress={abrirRegras}>
            regras do programa
          </Text>
        </Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The box is 18 wide with a border of 1 on each side, which leaves exactly 16 for the check icon.
 * The option text takes the rest of the row, so a long label wraps beside the box.
 */
const styles = StyleSheet.create({
  espaco: { height: 10 },
  opcao: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  caixa: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caixaMarcada: { backgroundColor: palette.brandBlue },
  opcaoTexto: { flex: 1, fontSize: 13, color: palette.charcoal, ...fontFor('400') },
  link: { color: palette.brandBlue, ...fontFor('700') },
});
