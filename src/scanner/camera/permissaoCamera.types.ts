export type StatusPermissao = 'concedida' | 'negada' | 'indefinida';

export interface EstadoPermissao {
  readonly status: StatusPermissao;
  /** whether the platform will still ask the user; once it won't, only its settings can grant it */
  readonly podePerguntar: boolean;
}

/** The camera permission, read without asking or asked for. */
export interface PermissaoCamera {
  ler(): Promise<EstadoPermissao>;
  pedir(): Promise<EstadoPermissao>;
}
