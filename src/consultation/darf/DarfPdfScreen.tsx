/*
 * Shows an emitted DARF in a viewer under an app bar with print and share. The document comes in
 * twice: the viewer reads the saved file through its uri, while printing and sharing use the bytes
 * in memory, so they depend neither on the viewer's load nor on its success. Two flags, carregando
 * and falhou, decide what the body shows, and the viewer's callbacks change them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../app/core/log';
import { fontFor, palette } from '../../app/core/theme';
import { backButtonHandler } from '../../ui/handlers';
import { platformProgressIndicator } from '../../ui/overlay/PlatformProgressIndicator';
import type { ArquivoPdf } from './arquivoPdf';
import { compartilharPdf } from './compartilhamentoPdf';
import { imprimirPdf } from './impressaoPdf';
import { PdfViewer } from './PdfViewer';
import { assuntoCompartilhamento, nomeArquivoCompartilhado } from './textosDarf';
import { AppBarBranca } from './AppBarBranca';

interface Props {
  /**
   * The saved copy, used here only for the uri given to the viewer.
   */
  arquivo: ArquivoPdf;
  /** The registration number as listed. */
  numero: string;
  /** The PDF as the backend answered it: print and share use it from the first frame. */
  dados: Uint8Array;
}

/** The emitted DARF of one registration: shown, printed and shared. */
export function DarfPdfScreen({ arquivo, numero, dados }: Props) {
  // True from the first frame until the viewer reports either a load or an error.
  const [carregando, setCarregando] = useState(true);
  // Once true it stays so for the life of the screen: the viewer is replaced by the notice and
  // cannot report again.
  const [falhou, setFalhou] = useState(false);

  // A rejection ends here, in the log. The button calls this with void, so an error let through
  // would become an unhandled rejection.
  const imprimir = async () => {
    try {
      await imprimirPdf({ nome: numero, dados });
    } catch (erro) {
      debugLog('DarfPdfScreen imprimirPdf: ', erro);
    }
  };
  // Follows the same rule as imprimir: a failure is logged and the user sees no message. File name
  // and subject are both derived from the number as listed, so 80.6.11.000123-45 gives
  // 8061100012345_DARF.pdf, with the number still punctuated in the subject.
  const compartilhar = async () => {
    try {
      await compartilharPdf({
        dados,
        nomeArquivo: nomeArquivoCompartilhado(numero),
        assunto: assuntoCompartilhamento(numero),
      });
    } catch (erro) {
      debugLog('DarfPdfScreen compartilharPdf: ', erro);
    }
  };

  // The spinner is laid over the viewer and does not take its place: the viewer has to be mounted
  // to read the file and call onCarregado. Its white background hides the viewer meanwhile, and it
  // comes after the viewer so that it is drawn on top.
  return (
    <View style={styles.pagina}>
      <AppBarBranca
        onBack={() => void backButtonHandler()}
        title="DARF Integral"
        actions={
          <>
            <Pressable
              testID="btnImprimir-key"
              accessibilityRole="button"
              accessibilityLabel="Imprimir DARF"
              onPress={() => void imprimir()}
              style={styles.acao}
            >
              <MaterialIcons name="print" size={24 * 1.25} color={palette.brandBlue} />
            </Pressable>
            <Pressable
              testID="btnCompartilhar-key"
              accessibilityRole="button"
              accessibilityLabel="Compartilhar"
              onPress={() => void compartilhar()}
              style={styles.acao}
            >
              <Image
                testID="icone-compartilhar"
                source={require('../../../assets/images/compartilhar.png')}
                style={styles.compartilhar}
              />
            </Pressable>
          </>
        }
      />
      <View style={styles.corpo}>
        {falhou ? (
          <Text style={styles.falha}>
            Não foi possível exibir o DARF. Você ainda pode imprimi-lo ou compartilhá-lo.
          </Text>
        ) : (
          <PdfViewer
            uri={arquivo.uri}
            onCarregado={() => setCarregando(false)}
            onErro={() => {
              // Both flags change together: falhou swaps the viewer for the notice, and carregando
              // takes away the layer that would hide it.
              setFalhou(true);
              setCarregando(false);
            }}
          />
        )}
        {carregando ? (
          <View testID="darf-carregando" style={[StyleSheet.absoluteFill, styles.carregando]}>
            {platformProgressIndicator()}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * corpo fills the space below the app bar and bounds the spinner's absolute fill, so the bar's
 * buttons are never covered.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: palette.white },
  corpo: { flex: 1 },
  acao: { width: 25 * 1.25, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  // drawn white for the blue bars: tinted on this white one
  compartilhar: { width: 25, height: 25, tintColor: palette.brandBlue },
  carregando: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  falha: { margin: 24, fontSize: 14, color: palette.charcoal, textAlign: 'center', ...fontFor('600') },
});
