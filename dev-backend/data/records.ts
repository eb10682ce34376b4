// The sample data as the backend's JSON records.
import { registrationsOf, totalOf, type SampleDebtor, type SampleGroup, type SampleRegistration } from './debtors';
import { formatNi } from './documents';
import { brasiliaNow, formatAmount, formatMoney } from './money';
import { naturezaByCodigo } from './naturezas';

/**
 * The same value goes out twice, as formatted text and as a plain number, so a client can sort or
 * add without parsing the text.
 */
function inscricaoJson(registration: SampleRegistration) {
  return { numero: registration.numero, valor: formatAmount(registration.valor), valorDouble: registration.valor };
}

function sum(registrations: SampleRegistration[]): number {
  // Rounds to whole cents because adding decimals in floating point drifts: 0.1 + 0.2 gives
  // 0.30000000000000004 and leaves here as 0.3. No registrations give 0.
  return Math.round(registrations.reduce((total, r) => total + r.valor, 0) * 100) / 100;
}

function dividaJson(group: SampleGroup) {
  const all = registrationsOf(group);
  // The heading counts and sums what registrationsOf returns for the group, so it has the same
  // form for both shapes below.
  const head = {
    valor: formatMoney(sum(all)),
    natureza: naturezaByCodigo(group.natureza).nome,
    quantidade: all.length,
  };
  // A group carries its registrations directly or under convenios, and the answer has just the
  // matching key. An empty inscricoes array is still truthy and takes this branch.
  if (group.inscricoes) return { ...head, inscricoes: group.inscricoes.map(inscricaoJson) };
  return {
    ...head,
    convenios: (group.convenios ?? []).map((convenio) => ({
      nomeConvenio: convenio.nome,
      inscricoes: convenio.inscricoes.map(inscricaoJson),
      total: formatMoney(sum(convenio.inscricoes)),
      link: convenio.link,
    })),
  };
}

/** A debtor record; `natures` narrows the value shown for a nature filter. */
export function devedorJson(debtor: SampleDebtor, natures: ReadonlySet<number> | null = null, now = new Date()) {
  // Without debts both value fields are empty text, not a formatted zero. The natures filter
  // reaches valorNaturezas alone; valor and dividas stay complete.
  const hasDebts = debtor.possuiDivida === 'S';
  return {
    id: debtor.id,
    nome: debtor.nome,
    nomefantasia: debtor.nomefantasia,
    ni: debtor.ni,
    niformatado: formatNi(debtor.ni),
    valor: hasDebts ? formatMoney(totalOf(debtor)) : '',
    natureza: debtor.groups.map((g) => naturezaByCodigo(g.natureza).nome).join(', '),
    valorNaturezas: hasDebts ? formatMoney(totalOf(debtor, natures)) : '',
    endereco: debtor.endereco,
    cnae: debtor.cnae?.texto ?? '',
    dividas: debtor.groups.map(dividaJson),
    dataHoraConsulta: brasiliaNow(now),
    possuiDivida: debtor.possuiDivida,
  };
}
