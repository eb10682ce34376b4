/*
 * Turns a label into a PNG data URI by drawing a rounded background and centred text on an
 * off-screen Skia surface. The font is loaded on the first drawing and shared by later ones, while
 * each drawing gets its own surface and paints. Any missing piece, whether typeface, surface or
 * image, rejects the promise, so the caller never receives an empty picture.
 */
import { ImageFormat, Skia, type SkFont } from '@shopify/react-native-skia';
import { Asset } from 'expo-asset';

import {
  ALTURA_ICONE,
  COR_FUNDO,
  COR_TEXTO,
  LARGURA_ICONE,
  posicaoDoTexto,
  PREFIXO_PNG,
  RAIO_CANTO,
  TAMANHO_FONTE,
  type DesenharIcone,
} from './desenhoMarcador';

let fonte: Promise<SkFont> | null = null;

// The typeface comes from the app's own font file: Skia does not see the fonts the app registered.
function carregarFonte(): Promise<SkFont> {
  // Storing the promise, not the font, lets drawings that start together wait for a single load.
  fonte ??= (async () => {
    const asset = Asset.fromModule(require('../../assets/fonts/NunitoSans_600SemiBold.ttf'));
    await asset.downloadAsync();
    const dados = await Skia.Data.fromURI(asset.localUri ?? asset.uri);
    const typeface = Skia.Typeface.MakeFreeTypeFaceFromData(dados);
    if (!typeface) throw new Error('fonte do marcador ilegível');
    return Skia.Font(typeface, TAMANHO_FONTE);
  })().catch((error: unknown) => {
    // Without this reset the rejected promise would stay stored and every later drawing would fail
    // with it.
    fonte = null;
    throw error;
  });
  return fonte;
}

/** A marker's picture drawn on a Skia off-screen surface. */
export const desenharIcone: DesenharIcone = async (rotulo) => {
  const font = await carregarFonte();
  const surface =
    Skia.Surface.MakeOffscreen(LARGURA_ICONE, ALTURA_ICONE) ?? Skia.Surface.Make(LARGURA_ICONE, ALTURA_ICONE);
  if (!surface) throw new Error('sem superfície para o marcador');
  const canvas = surface.getCanvas();
  const fundo = Skia.Paint();
  fundo.setAntiAlias(true);
  fundo.setColor(Skia.Color(COR_FUNDO));
  canvas.drawRRect(Skia.RRectXY(Skia.XYWHRect(0, 0, LARGURA_ICONE, ALTURA_ICONE), RAIO_CANTO, RAIO_CANTO), fundo);
  const tinta = Skia.Paint();
  tinta.setAntiAlias(true);
  tinta.setColor(Skia.Color(COR_TEXTO));
  // the advance width and the line height, as a text layout measures them
  const largura = font.getGlyphWidths(font.getGlyphIDs(rotulo)).reduce((soma, w) => soma + w, 0);
  // Skia gives ascent as a negative number, so descent - ascent is the line height: -46 and 16
  // make 62.
  const { ascent, descent } = font.getMetrics();
  const { x, y } = posicaoDoTexto(largura, descent - ascent);
  // drawText places text by its baseline, not its top. With y = 19 and ascent -46 the baseline
  // falls at 65.
  canvas.drawText(rotulo, x, y - ascent, tinta, font);
  surface.flush();
  // The snapshot may live in GPU memory; this copy brings its pixels to where they can be encoded.
  const imagem = surface.makeImageSnapshot().makeNonTextureImage();
  if (!imagem) throw new Error('marcador sem imagem');
  return PREFIXO_PNG + imagem.encodeToBase64(ImageFormat.PNG, 100);
};
