// The reader's own texts, as the users read them.
export const TITULO_LEITOR = 'Leitor de QR Code';
export const INSTRUCAO_LEITURA =
  'Escaneie o QR Code impresso na Nota Fiscal eletrônica emitida pelo estabelecimento a ser consultado';
/**
 * The closing space keeps this question apart from any text placed straight after it.
 */
export const DIFICULDADE_LEITURA = 'Teve dificuldade de ler QR CODE? ';
export const CLIQUE_AQUI = 'CLIQUE AQUI';

/**
 * The line feed puts the advice on a line of its own below the verdict.
 */
export const QR_INVALIDO = 'QR Code inválido!\nFavor verificar sé é uma Nota Fiscal de Consumidor Eletrônica (NFC-e).';
export const ERRO_CONSULTA_QR = 'Erro inesperado na consulta ao QR Code. Tente mais tarde!';
export const CHAVE_VAZIA = 'Favor entrar com o valor da chave!';
/**
 * The 44 is written out in this and the other key texts, so a change to TAMANHO_CHAVE does not
 * reach them.
 */
export const CHAVE_CURTA = 'A chave da NF deve ter 44 dígitos númericos!';
export const CHAVE_INVALIDA = 'Chave de acesso inválida! Verifique se digitou todos os números corretos.';

export const TITULO_DIALOGO_CHAVE = 'Informar o número de 44 dígitos da chave de acesso presente no DANFE';
export const DICA_CAMPO_CHAVE = 'Digite a chave de acesso 44 dígitos da NF';
export const VALIDACAO_CAMPO_CHAVE = 'A chave deve ser númerica de 44 dígitos';
