/**
 * Holds the fixed texts of the debtor map, in Portuguese: its title, the explanation, two failure
 * messages and the prompt to turn on location.
 */
export const TITULO_MAPA = 'Localize Devedores';

/** The explanation of the first use and of the information button. */
export const TEXTO_INFORMACAO_MAPA =
  'Os pontos no mapa representam a localização aproximada de devedores pessoa jurídica. Devedores pessoa física não são exibidos, a fim de preservar sua privacidade.\nExibição em tela limitada a 50.000 devedores.';

export const TEXTO_SEM_CONEXAO_MAPA = 'Não foi possível carregar os dados do mapa. Sem conexão com a Internet!';
export const TEXTO_LOCALIZAR_FALHOU = 'Não foi possível determinar sua localização. Tente novamente mais tarde.';

export const ATIVAR_TITULO = 'Encontre devedores próximo a você';
/**
 * The line breaks after "ative o", and the space behind the break stays at the start of the second
 * line.
 */
export const ATIVAR_TEXTO = 'Para ver os devedores próximos a você, ative o\n serviço de localização do seu telefone.';
export const ATIVAR_BOTAO = 'Ativar serviço de localização';
