// Chromium's fake camera, fed with one still frame of a real QR code: the frame is drawn
// from the QR encoder's modules and written as a one-frame YUV4MPEG2 (y4m) file, which
// Chromium plays in a loop (--use-file-for-fake-video-capture).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import QRCode from 'qrcode';

export interface Quadro {
  /** even sizes: the chroma planes are half as wide and half as high */
  readonly largura: number;
  readonly altura: number;
}

// About the shape of the reader's camera area on the journeys' 390 × 844 page.
export const QUADRO_RETRATO: Quadro = { largura: 480, altura: 960 };
const PIXELS_POR_MODULO = 4;
const BRANCO = 235;
const PRETO = 16;

/**
 * The luma plane of a white frame with the QR code of `texto` centred on `centro` (the
 * frame's centre unless given), drawn at four pixels a module.
 */
export function lumaDoQrCode(
  texto: string,
  { largura, altura }: Quadro,
  centro = { x: largura / 2, y: altura / 2 },
): Uint8Array {
  const { modules } = QRCode.create(texto, { errorCorrectionLevel: 'M' });
  const lado = modules.size * PIXELS_POR_MODULO;
  const x0 = Math.floor(centro.x - lado / 2);
  const y0 = Math.floor(centro.y - lado / 2);
  // the code with its quiet zone of four modules must lie within the frame
  const margem = 4 * PIXELS_POR_MODULO;
  if (x0 < margem || y0 < margem || x0 + lado + margem > largura || y0 + lado + margem > altura) {
    throw new Error(`the QR code of ${texto.length} characters does not fit there in a ${largura}×${altura} frame`);
  }
  const luma = new Uint8Array(largura * altura).fill(BRANCO);
  for (let linha = 0; linha < modules.size; linha += 1) {
    for (let coluna = 0; coluna < modules.size; coluna += 1) {
      if (!modules.get(linha, coluna)) continue;
      for (let dy = 0; dy < PIXELS_POR_MODULO; dy += 1) {
        const inicio = (y0 + linha * PIXELS_POR_MODULO + dy) * largura + x0 + coluna * PIXELS_POR_MODULO;
        luma.fill(PRETO, inicio, inicio + PIXELS_POR_MODULO);
      }
    }
  }
  return luma;
}

/** One 4:2:0 frame as a y4m file: the header, one FRAME and the Y, U and V planes (grey chroma). */
export function y4m(luma: Uint8Array, { largura, altura }: Quadro): Buffer {
  if (largura % 2 !== 0 || altura % 2 !== 0) throw new Error('a 4:2:0 frame needs even sizes');
  if (luma.length !== largura * altura) throw new Error('the luma plane does not match the frame');
  const croma = Buffer.alloc((largura / 2) * (altura / 2) * 2, 128);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${largura} H${altura} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii'),
    Buffer.from(luma),
    croma,
  ]);
}

/** Writes the frame of a QR code (centred, or on `centro`) to a fresh temporary file and gives its path. */
export function arquivoCameraFalsa(texto: string, centro?: { x: number; y: number }): string {
  const quadro = QUADRO_RETRATO;
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-camera-'));
  const arquivo = path.join(pasta, 'qrcode.y4m');
  fs.writeFileSync(arquivo, y4m(lumaDoQrCode(texto, quadro, centro), quadro));
  return arquivo;
}

/** The Chromium switches of a fake camera that shows this file. */
export function argumentosCameraFalsa(arquivo: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${arquivo}`];
}
