import type { TotalSelos } from '../data';
import { SELOS, type Selo } from '../consultation/recompensas/selos';

/** The readings of the last goal: the bar is full and the programme's top level reached from here on. */
export const META_FINAL = 45;

/** The name that ends the congratulation from the last goal on; a text of its own, apart from the levels. */
export const NIVEL_MAXIMO = 'CIDADÃO FISCAL';

export const OPACIDADE_SELO_PENDENTE = 0.25;

/** What the profile shows of the citizen's readings. */
export interface Perfil {
  /** readings that count */
  readonly totalLeituras: number;
  /** the readings of the next seal: 15, 30 or 45; 0 until known */
  readonly proximaMeta: number;
  /** the level that goes with `proximaMeta` */
  readonly proximoNivel: string;
  /** where the progress bar stands, 0 to 1 */
  readonly progresso: number;
}

/** Before an answer, and when there is none. */
export const PERFIL_INICIAL: Perfil = { totalLeituras: 0, proximaMeta: 0, proximoNivel: '', progresso: 0 };

/** The next goal of a total: the first seal not reached yet, the last one from it on; none below 0. */
function proximoSelo(total: number): Selo | null {
  if (total < 0) return null;
  return SELOS.find((selo) => total < selo.meta) ?? SELOS[SELOS.length - 1];
}

export function perfilDoTotal(total: number): Perfil {
  const proximo = proximoSelo(total);
  // a total the backend should never send, below 0, draws no bar outside the track
  const progresso = Math.min(1, Math.max(0, total / META_FINAL));
  return {
    totalLeituras: total,
    proximaMeta: proximo?.meta ?? PERFIL_INICIAL.proximaMeta,
    proximoNivel: proximo?.nivel ?? PERFIL_INICIAL.proximoNivel,
    progresso,
  };
}

/** Full opacity from the seal's threshold on. */
export function opacidadeSelo(selo: Selo, totalLeituras: number): number {
  return totalLeituras >= selo.meta ? 1 : OPACIDADE_SELO_PENDENTE;
}

export const metaAlcancada = (totalLeituras: number): boolean => totalLeituras >= META_FINAL;

export function tituloNivel(totalLeituras: number): string {
  return 'Seu nível: ' + totalLeituras + ' ' + 'leituras QR CODE';
}

export function situacaoNivel(totalLeituras: number): string {
  return metaAlcancada(totalLeituras) ? 'Meta alcançada !' : 'Utilize o serviço para avançar de nível';
}

export function tituloConquista(totalLeituras: number): string {
  return metaAlcancada(totalLeituras) ? 'Parabéns, você é um' + ' ' + NIVEL_MAXIMO + '!' : 'Próxima conquista';
}

export const CONQUISTA_FINAL = 'Você alcançou a meta com mais de 45 leituras de QR CODE.';

/** The next goal's sentence in its runs; `true` marks the bold ones. */
export function frasesProximaMeta({ proximaMeta, proximoNivel }: Perfil): readonly (readonly [string, boolean])[] {
  return [
    ['Com ', false],
    [proximaMeta + ' ' + 'leituras QR CODE' + ' ', true],
    ['em notas fiscais você recebe o selo de' + ' ', false],
    [proximoNivel, true],
  ];
}

/** The answer's text form for the log, without the citizen's name and CPF. */
export function selosParaLog(selos: TotalSelos | null): string {
  return selos === null ? 'null' : `{cidadao: <omitido>, cpf: <omitido>, total: ${selos.total}}`;
}
