import { palette } from '../app/core/theme';

// The reader's colours by their use, from the app's palette.
export const CORES_LEITOR = {
  /** the darkened camera picture around the scan window */
  escurecimento: palette.blackVeil,
  linhaBase: palette.red200,
  linhaBrilho: palette.red600,
  moldura: palette.green500,
  painelErro: palette.charcoal,
  texto: palette.white,
  lanternaLigada: palette.progressGreen,
  lanternaDesligada: palette.white,
  fundoCamera: palette.black,
  fundoDialogo: palette.white,
  erroCampo: palette.red700,
} as const;
