/*
 * Shows the invoice reader page and joins the camera, the overlay and the app's services to one
 * LeitorQrCodeScreenState. The page builds that state once, starts it on mount and disposes of it
 * on unmount. Camera readings pass through a filter for the scan window and then go to the state,
 * which queries and opens the result page through the ports given to it. What the state decides
 * comes back as a re-render, and the camera is mounted or removed accordingly.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushPage } from '../app/core/navigation';
import { useLookup, useNotifier } from '../app/core/registry';
import { fontFor } from '../app/core/theme';
import { useAppTheme } from '../app/core/useAppTheme';
import { DevedorDetalhesViewModel } from '../consultation/detalhe/DevedorDetalhesViewModel';
import { ResultadoNfceScreen } from '../consultation/resultado/ResultadoNfceScreen';
import { NetworkAwareView, NetworkStatusProvider, SEM_CONEXAO_TEXT, SemConexaoScreen } from '../services/connectivity';
import { AppBar, BackButton } from '../ui/AppBar';
import { backButtonHandler } from '../ui/handlers';
import { fullScreenLoader } from '../ui/overlay/fullScreenLoader';
import { LoadingOverlay } from '../ui/overlay/LoadingOverlay';
import { CameraLeitor } from './camera/CameraLeitor';
import { permissaoCamera } from './camera/permissaoCamera';
import { CORES_LEITOR } from './coresLeitor';
import { abrirDialogoChave } from './DialogoChave';
import { FiltroLeituras } from './filtroLeituras';
import { janelaNaArea, type Retangulo, type Tamanho } from './janelaLeitura';
import { LeitorQrCodeScreenState, type PortasLeitor } from './LeitorQrCodeScreenState';
import { mostrarMensagem } from './mensagemLeitor';
import { ScannerErroView } from './ScannerErroView';
import { ScannerOverlay } from './ScannerOverlay';
import { CLIQUE_AQUI, DIFICULDADE_LEITURA, INSTRUCAO_LEITURA, TITULO_LEITOR } from './textosLeitor';

/** Runs `aoFechar` when the page that holds it is closed. */
function QuandoFechada({ aoFechar, children }: { aoFechar: () => void; children: React.ReactNode }) {
  const latest = useRef(aoFechar);
  // With no dependencies, this cleanup waits for the unmount, so it runs however the page was
  // left, not only through a back button.
  useEffect(() => () => latest.current(), []);
  return <>{children}</>;
}

function portasDoLeitor(detalhes: DevedorDetalhesViewModel): PortasLeitor {
  return {
    // Called through an arrow so that the method keeps its view model as `this`.
    consultarNfce: (cnpj, chave) => detalhes.consultarNfce(cnpj, chave),
    // QuandoFechada is the outermost element, so the unmount of the whole page reports the
    // closing. The state relies on that call to start the camera again and to end its loading
    // flag.
    abrirResultado: (aoFechar) =>
      pushPage('ResultadoNfce', () => (
        <QuandoFechada aoFechar={aoFechar}>
          <LoadingOverlay>
            <ResultadoNfceScreen />
          </LoadingOverlay>
        </QuandoFechada>
      )),
    mostrarMensagem,
    abrirDialogoChave,
    fecharTeclado: () => Keyboard.dismiss(),
    permissao: permissaoCamera,
  };
}

/**
 * The press goes straight to the state, which ignores it unless the camera is running and has
 * reported a torch. The tint follows `estado.lanterna`, so it also goes back to the "off" colour
 * when the camera stops.
 */
function BotaoLanterna({ estado }: { estado: LeitorQrCodeScreenState }) {
  return (
    <Pressable
      testID="qrBtnLanterna-key"
      accessibilityRole="button"
      accessibilityLabel="Lanterna"
      accessibilityState={{ checked: estado.lanterna }}
      onPress={() => estado.alternarLanterna()}
      hitSlop={8}
      style={styles.lanterna}
    >
      <Image
        source={require('../../assets/images/ic_lanterna.png')}
        style={[
          styles.iconeLanterna,
          { tintColor: estado.lanterna ? CORES_LEITOR.lanternaLigada : CORES_LEITOR.lanternaDesligada },
        ]}
      />
    </Pressable>
  );
}

/** The camera area: the camera or its error, the overlay or the loader, and the two bands of text. */
function AreaLeitor({ estado }: { estado: LeitorQrCodeScreenState }) {
  const tela = useWindowDimensions();
  // Another page on top takes the focus away, which unmounts the camera even if the state still
  // says 'ativo'.
  const focada = useIsFocused();
  // Null until the first layout; until then there is no window, so no overlay is drawn.
  const [area, setArea] = useState<Tamanho | null>(null);
  // one window for the overlay and for the reports of the camera
  const janela = useMemo<Retangulo | null>(
    () => (area ? janelaNaArea(area, { width: tela.width, height: tela.height }) : null),
    [area, tela.width, tela.height],
  );
  // Kept in state so that one filter lives through the re-renders; the effect below only hands it
  // a new window when the measures change.
  const [filtro] = useState(() => new FiltroLeituras());
  useEffect(() => {
    filtro.definirJanela(janela);
  }, [filtro, janela]);
  // Each band takes an eighth of the window height: 800 gives 100 at the top and 100 at the
  // bottom.
  const banda = { height: tela.height / 8 };

  // An error wins over the camera. Setting the scanner to 'parado' stops the camera by unmounting
  // CameraLeitor here, and while it is 'iniciando' only the background shows.
  const camera = estado.erro ? (
    <ScannerErroView erro={estado.erro} permissao={permissaoCamera} />
  ) : estado.scanner === 'ativo' && focada ? (
    <CameraLeitor
      lanterna={estado.lanterna}
      onLeitura={(leitura) => {
        if (filtro.aceitar(leitura)) void estado.onDetect(leitura.texto);
      }}
      onPronta={(temLanterna) => estado.cameraPronta(temLanterna)}
      onErro={(erro) => estado.cameraFalhou(erro)}
    />
  ) : null;

  // Later siblings paint above earlier ones, so the bands stay over the camera and the loader. The
  // link can therefore be pressed while loading, and `cliqueAqui` itself turns that press down.
  return (
    <View
      testID="area-leitor"
      style={styles.area}
      onLayout={(e) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <View style={[StyleSheet.absoluteFill, styles.fundoCamera]}>{camera}</View>
      {estado.carregando ? (
        <View style={styles.loader}>{fullScreenLoader()}</View>
      ) : area && janela ? (
        <ScannerOverlay area={area} janela={janela} />
      ) : null}
      <View style={[styles.banda, styles.topo, banda]}>
        <Text style={styles.instrucao}>{INSTRUCAO_LEITURA}</Text>
      </View>
      <View style={[styles.banda, styles.base, banda]}>
        <Text style={styles.dificuldade}>
          {DIFICULDADE_LEITURA}
          <Text accessibilityRole="link" style={styles.cliqueAqui} onPress={() => estado.cliqueAqui()}>
            {CLIQUE_AQUI}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/** Route "/qrcode": reads the QR code of an NFC-e, or its typed access key, and shows whether the issuer owes. */
export function LeitorQrCodeScreen() {
  const detalhes = useLookup(DevedorDetalhesViewModel);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount: a new state on a re-render would lose the reading in
  // progress.
  const [estado] = useState(() => new LeitorQrCodeScreenState(portasDoLeitor(detalhes)));
  // The children receive the same `estado` object each time and are redrawn because this page is;
  // wrapping them in React.memo would leave them stale.
  useNotifier(estado);

  // The state belongs to the page, above NetworkAwareView, so a switch between the online and
  // offline child does not dispose of it.
  useEffect(() => {
    estado.iniciar();
    return () => estado.dispose();
  }, [estado]);

  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBar
        title={TITULO_LEITOR}
        leading={
          <BackButton
            testID="qrBtnVoltar-key"
            onPress={() => {
              // The field is emptied before the navigation, while the state is still alive.
              estado.voltar();
              void backButtonHandler();
            }}
          />
        }
        actions={<BotaoLanterna estado={estado} />}
      />
      <NetworkStatusProvider>
        <NetworkAwareView
          onlineChild={
            <View style={[styles.pagina, { paddingBottom: insets.bottom }]}>
              <AreaLeitor estado={estado} />
            </View>
          }
          offlineChild={<SemConexaoScreen message={SEM_CONEXAO_TEXT} />}
        />
      </NetworkStatusProvider>
    </View>
  );
}

/**
 * The bands are absolute, so they cover the area without shrinking the size that onLayout measures
 * for the scan window.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  fundoCamera: { backgroundColor: CORES_LEITOR.fundoCamera },
  loader: { position: 'absolute', top: 0, left: 0 },
  banda: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center', padding: 8 },
  topo: { top: 0 },
  base: { bottom: 0 },
  instrucao: { color: CORES_LEITOR.texto, fontSize: 16, textAlign: 'center', ...fontFor('600') },
  dificuldade: { color: CORES_LEITOR.texto, fontSize: 16, textAlign: 'center', ...fontFor('400') },
  cliqueAqui: { textDecorationLine: 'underline', ...fontFor('800') },
  lanterna: { padding: 12 },
  iconeLanterna: { width: 24, height: 24 },
});
