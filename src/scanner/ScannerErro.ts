// The errors of the camera scanner, in the order that its error view tells them apart.
export enum CodigoErroScanner {
  /** the scanner was used before it was set up */
  naoInicializado = 'naoInicializado',
  erroGenerico = 'erroGenerico',
  /** the camera permission was refused */
  permissaoNegada = 'permissaoNegada',
}

export interface ScannerErro {
  readonly codigo: CodigoErroScanner;
  readonly detalhes?: { readonly mensagem: string };
}

export function scannerErro(codigo: CodigoErroScanner, mensagem?: string): ScannerErro {
  return mensagem === undefined ? { codigo } : { codigo, detalhes: { mensagem } };
}
