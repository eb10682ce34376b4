/*
 * Draws the debtors' map and connects three parties: the shared `MapaViewModel`, which holds the
 * markers and finds the user; a `MapaScreenState` made for this visit, which holds the centre, map
 * type and busy flag; and `MapaView`, which reports when the map is created and when the camera
 * stops. Those reports go to the visit's state, and changes come back through `useNotifier`, which
 * renders the screen again. Leaving the screen disposes the visit's state.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Appearance, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { popPage } from '../app/core/navigation';
import { useLookup, useNotifier } from '../app/core/registry';
import { fontFor, mapPalette } from '../app/core/theme';
import { useIsDarkMode } from '../app/core/useAppTheme';
import { NetworkAwareView, NetworkStatusProvider } from '../services/connectivity/NetworkAwareView';
import { AppBar, BackButton } from '../ui/AppBar';
import { AppDialogs } from '../ui/AppDialogs';
import { platformProgressIndicator } from '../ui/overlay/PlatformProgressIndicator';
import { normalizar } from './coordenadas';
import { MapaScreenState } from './MapaScreenState';
import { MapaView } from './MapaView';
import { MapaViewModel } from './MapaViewModel';
import { TEXTO_INFORMACAO_MAPA, TEXTO_LOCALIZAR_FALHOU, TEXTO_SEM_CONEXAO_MAPA, TITULO_MAPA } from './textosMapa';

/**
 * The picture has no text, so `rotulo` is what a screen reader announces and what the tests search
 * for. `tamanho` is the side of the square image, not of the whole button, which adds its padding;
 * `style` gives the side of the map it sits on.
 */
function BotaoMapa(props: {
  imagem: ImageSourcePropType;
  tamanho: number;
  cor: string;
  rotulo: string;
  onPress: () => void;
  style: object;
}) {
  const { imagem, tamanho, cor, rotulo, onPress, style } = props;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={rotulo} onPress={onPress} style={[styles.botao, style]}>
      <Image source={imagem} style={{ width: tamanho, height: tamanho, tintColor: cor }} />
    </Pressable>
  );
}

/**
 * Fills the map area over the map and its buttons and takes their touches. The app bar lies
 * outside that area, so the user can still go back while offline.
 */
function CamadaSemConexao() {
  return (
    <View testID="mapa-sem-conexao" style={styles.semConexao}>
      <View style={styles.cartao}>
        <Text style={styles.textoSemConexao}>{TEXTO_SEM_CONEXAO_MAPA}</Text>
      </View>
    </View>
  );
}

/** The map of the company debtors around the visible area, with the locate and information buttons. */
export function MapaScreen() {
  const model = useNotifier(useLookup(MapaViewModel));
  // The initializer function runs once per mount. A plain `new` in the body would make another
  // state at each render and lose the controller given to the first.
  const [estado] = useState(() => new MapaScreenState(model, model.localizacao));
  // Ends this visit's work on unmount; the location following is closed by then, and the model
  // itself lives on in the registry.
  useEffect(() => () => estado.dispose(), [estado]);
  const ocupado = useNotifier(estado.ocupado).value;
  const tipoMapa = useNotifier(estado.tipoMapa).value;
  const centro = useNotifier(estado.centro).value;
  const escuro = useIsDarkMode();
  const tinta = escuro ? mapPalette.buttonTintDark : mapPalette.buttonTintLight;

  // The map's style is applied by a call on the model, not through props, so a change between
  // light and dark needs this listener. The button tints follow by themselves through
  // `useIsDarkMode`.
  useEffect(() => {
    const assinatura = Appearance.addChangeListener(() => void model.aplicarEstilo());
    return () => assinatura.remove();
  }, [model]);
  // a map covered by another visit's map takes the view model back when it is on top again
  const navigation = useContext(NavigationContext);
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw; the effect then does nothing. `addListener` returns its unsubscribe function, which
  // becomes the effect's cleanup.
  useEffect(() => navigation?.addListener('focus', () => estado.aoVoltar()), [navigation, estado]);

  // A rejection, for example with the location service switched off, becomes a message to the user
  // instead of an unhandled error.
  const localizar = () => {
    model.localizarUsuario().catch(() => void new AppDialogs().showMessage(TEXTO_LOCALIZAR_FALHOU));
  };
  const informar = () => void new AppDialogs().showMessage(TEXTO_INFORMACAO_MAPA);

  // Later siblings are drawn above earlier ones: the map first, then the busy indicator, the
  // buttons, and the offline layer last so that it covers them all. The indicator's container
  // fills the area too, but `box-none` lets touches outside the indicator through to the map.
  return (
    <View style={styles.pagina}>
      <AppBar title={TITULO_MAPA} leading={<BackButton onPress={popPage} />} />
      <View style={styles.corpo}>
        <MapaView
          testID="mapa-key"
          marcadores={model.marcadores}
          centroCirculo={normalizar(centro)}
          tipoMapa={tipoMapa}
          onMapCreated={(controlador) => void estado.onMapCreated(controlador)}
          onCameraIdle={() => void estado.onCameraIdle()}
        />
        <View pointerEvents="box-none" style={styles.centro}>
          {ocupado ? <View testID="mapa-ocupado">{platformProgressIndicator()}</View> : null}
        </View>
        <BotaoMapa
          imagem={require('../../assets/images/ic_sorvete_24.png')}
          tamanho={85}
          cor={tinta}
          rotulo="Minha localização"
          onPress={localizar}
          style={styles.esquerda}
        />
        <BotaoMapa
          imagem={require('../../assets/images/ic_informacoes.png')}
          tamanho={25}
          cor={tinta}
          rotulo="Informações"
          onPress={informar}
          style={styles.direita}
        />
        <NetworkStatusProvider>
          <NetworkAwareView onlineChild={null} offlineChild={<CamadaSemConexao />} />
        </NetworkStatusProvider>
      </View>
    </View>
  );
}

/**
 * The 4 of padding is added around the image on each side: the locate button measures 85 + 8 = 93
 * and the information button 25 + 8 = 33. A radius far above half of either size keeps both round.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  corpo: { flex: 1 },
  centro: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  botao: { position: 'absolute', top: 8, borderRadius: 999, padding: 4, backgroundColor: 'transparent', elevation: 0 },
  esquerda: { left: 8 },
  direita: { right: 8 },
  semConexao: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mapPalette.offlineLayer,
  },
  cartao: { margin: 24, padding: 20, borderRadius: 8, backgroundColor: mapPalette.offlineCard },
  textoSemConexao: { fontSize: 16, textAlign: 'center', color: mapPalette.offlineText, ...fontFor('600') },
});
