// The reader's colours, in one place for its views.
export const CORES_LEITOR = {
  /** the darkened camera picture around the scan window: black at 40 % */
  escurecimento: 'rgba(0, 0, 0, 0.4)',
  linhaBase: '#EF9A9A',
  linhaBrilho: '#E53935',
  moldura: '#4CAF50',
  painelErro: '#333333',
  texto: '#FFFFFF',
  lanternaLigada: '#00BB88',
  lanternaDesligada: '#FFFFFF',
  fundoCamera: '#000000',
  fundoDialogo: '#FFFFFF',
  /** the key field's message, in the error red of the platform's forms */
  erroCampo: '#D32F2F',
} as const;
