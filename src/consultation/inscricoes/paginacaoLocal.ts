// The registrations list grows in steps: 30 rows first, then the count doubles at
// every load-more. Each load shows at most twice the count, so every row is reached.

export const QUANTIDADE_INICIAL = 30;

/** How many rows the list shows at start. */
export function linhasIniciais(total: number): number {
  return Math.min(total, QUANTIDADE_INICIAL);
}

/** Whether a load-more may start. */
export function podeCarregarMais(quantidadeExibida: number, total: number, carregandoMais: boolean): boolean {
  return !carregandoMais && quantidadeExibida < total;
}

/** The rows after a load-more given the paging count, and the next count. */
export function carregarMais(quantidadeExibida: number, total: number): { linhas: number; quantidadeExibida: number } {
  return { linhas: Math.min(total, 2 * quantidadeExibida), quantidadeExibida: 2 * quantidadeExibida };
}

/** Distance from the end of the list, in pixels, within which a load-more starts. */
export const DISTANCIA_CARREGAR_MAIS = 200;

export function pertoDoFim(offset: number, alturaConteudo: number, alturaVisivel: number): boolean {
  const extensaoMaxima = Math.max(0, alturaConteudo - alturaVisivel);
  return offset > extensaoMaxima - DISTANCIA_CARREGAR_MAIS;
}
