/** The one message of a share that failed, whatever failed. */
export const ERRO_COMPARTILHAMENTO = 'Erro no compartilhamento. Tente novamente mais tarde.';
