/*
 * Prepares the platform's decoder, then shows the preview and turns its events into the reader's
 * callbacks. Until preparation succeeds only the empty box is drawn; if it fails, onErro is told
 * and this mount never shows a preview. The box's ref lets the platform code place each scanned
 * code and look for a torch.
 */
import { CameraView } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '../../data/AppException';
import type { LeituraCamera } from '../filtroLeituras';
import { CodigoErroScanner, scannerErro, type ScannerErro } from '../ScannerErro';
import { plataformaCamera } from './plataformaCamera';

export interface CameraLeitorProps {
  lanterna: boolean;
  /** every code the camera reports, with where it lies in the camera area */
  onLeitura(leitura: LeituraCamera): void;
  /** the camera has started */
  onPronta(temLanterna: boolean): void;
  onErro(erro: ScannerErro): void;
}

const QR_APENAS = { barcodeTypes: ['qr' as const] };

/** The back camera's preview over the whole area, reading QR codes only; mounted only while it runs. */
export function CameraLeitor({ lanterna, onLeitura, onPronta, onErro }: CameraLeitorProps) {
  const caixa = useRef<View>(null);
  const [pronto, setPronto] = useState(false);
  // The preparation effect runs once per mount and would otherwise keep the first render's onErro.
  const latestErro = useRef(onErro);
  useEffect(() => {
    latestErro.current = onErro;
  });

  useEffect(() => {
    let montada = true;
    plataformaCamera.prepararDecodificador().then(
      () => montada && setPronto(true),
      (error: unknown) =>
        montada && latestErro.current(scannerErro(CodigoErroScanner.erroGenerico, failureText(error))),
    );
    return () => {
      // The preparation can't be cancelled, so its late result is ignored after unmount.
      montada = false;
    };
  }, []);

  return (
    <View ref={caixa} testID="camera-leitor" style={StyleSheet.absoluteFill}>
      {pronto ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          mute
          barcodeScannerSettings={QR_APENAS}
          enableTorch={lanterna}
          onBarcodeScanned={(leitura) =>
            onLeitura({ texto: leitura.data, limites: plataformaCamera.limitesNaVista(leitura, caixa.current) })
          }
          onCameraReady={() => {
            // A failed torch check counts as no torch, so onPronta is still called.
            plataformaCamera.temLanterna(caixa.current).then(onPronta, () => onPronta(false));
          }}
          onMountError={(evento) => onErro(scannerErro(CodigoErroScanner.erroGenerico, evento.message))}
        />
      ) : null}
    </View>
  );
}
