import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../app/core/log';
import { fontFor } from '../app/core/theme';
import { AppDialogs } from '../ui/AppDialogs';
import type { PermissaoCamera } from './camera/permissaoCamera.types';
import { CORES_LEITOR } from './coresLeitor';
import { CodigoErroScanner, type ScannerErro } from './ScannerErro';

export const ERRO_CARREGAR_CAMERA = 'Erro ao carregar\n a câmera.';
export const PERMISSAO_NEGADA = '\nPermissão de acesso\n a câmera negada!';
export const SEM_PERMISSAO = '\nSem permissão de\n acesso a câmera!';

/** The message of an error; only the other codes lead to the permission check. */
export function mensagemDoErro(codigo: CodigoErroScanner): { mensagem: string; verificaPermissao: boolean } {
  switch (codigo) {
    case CodigoErroScanner.naoInicializado:
      return { mensagem: ERRO_CARREGAR_CAMERA, verificaPermissao: false };
    case CodigoErroScanner.permissaoNegada:
      return { mensagem: PERMISSAO_NEGADA, verificaPermissao: false };
    default:
      return { mensagem: SEM_PERMISSAO, verificaPermissao: true };
  }
}

/**
 * Reads the camera permission without asking; when it is denied and the panel is still
 * shown, offers the app's settings.
 */
async function verificarPermissaoCamera(permissao: PermissaoCamera, aindaMostrado: () => boolean): Promise<void> {
  const { status } = await permissao.ler();
  if (status === 'negada' && aindaMostrado()) await new AppDialogs().showAppSettings();
}

/** Shown in place of the camera when it fails: what went wrong and, where it helps, the app's settings. */
export function ScannerErroView({ erro, permissao }: { erro: ScannerErro; permissao: PermissaoCamera }) {
  const { mensagem, verificaPermissao } = mensagemDoErro(erro.codigo);

  // once for each error the camera reports, not at every build of the panel
  useEffect(() => {
    if (!verificaPermissao) return;
    let mostrado = true;
    verificarPermissaoCamera(permissao, () => mostrado).catch((error: unknown) =>
      debugLog('verificarPermissaoCamera: ', error),
    );
    return () => {
      mostrado = false;
    };
  }, [erro, permissao, verificaPermissao]);

  return (
    <View testID="scanner-erro" style={styles.painel}>
      <MaterialIcons name="error" size={24} color={CORES_LEITOR.texto} style={styles.icone} />
      <Text style={styles.texto}>{mensagem}</Text>
      <Text testID="scanner-erro-detalhes" style={styles.detalhes}>
        {erro.detalhes?.mensagem ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  painel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: CORES_LEITOR.painelErro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icone: { marginBottom: 16 },
  texto: { color: CORES_LEITOR.texto, fontSize: 16, textAlign: 'center', ...fontFor('400') },
  detalhes: { color: CORES_LEITOR.texto, textAlign: 'center', ...fontFor('400') },
});
