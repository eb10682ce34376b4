import type { BarcodeScanningResult } from 'expo-camera';

import type { Retangulo } from '../janelaLeitura';

/** What the camera wrapper does differently on the phones and in the browser. */
export interface PlataformaCamera {
  /** Where a reported code lies in the camera area (the element that holds the preview), if known. */
  limitesNaVista(leitura: BarcodeScanningResult, caixa: unknown): Retangulo | null;
  /** Whether the running camera has a torch. */
  temLanterna(caixa: unknown): Promise<boolean>;
  /** Readies the code decoder before the camera starts. */
  prepararDecodificador(): Promise<void>;
}
