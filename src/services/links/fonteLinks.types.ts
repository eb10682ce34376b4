/** A stop of a subscription. */
export interface Inscricao {
  remove(): void;
}

/** Where incoming links come from: the launch link and the links received while the app runs. */
export interface FonteLinks {
  /** The address that launched the app, or null. The platform gives the same one for the life of the process. */
  linkInicial(): Promise<string | null>;
  /** Calls `aoReceber` with every address received from now on. */
  ouvir(aoReceber: (link: string) => void): Inscricao;
  /** On the web, the page's own origin (its address is the link); elsewhere null. */
  readonly origemPropria: string | null;
}
