// Registration groups for the screen tests: sample numbers from the development backend.
import { DividaInscricao, Inscricao } from '../../data';
import { DEBTORS } from '../../../dev-backend/data/debtors';

/** A registration number as listed that the backend emits a DARF for (a "Não Previdenciária" group). */
export function numeroComDarf(): string {
  for (const debtor of DEBTORS) {
    const group = debtor.groups.find((g) => g.natureza === 1);
    if (group?.inscricoes?.length) return group.inscricoes[0].numero;
  }
  throw new Error('no sample registration with a DARF');
}

export function grupo(natureza: string, numeros: string[]): DividaInscricao {
  const inscricoes = numeros.map((numero, i) => new Inscricao(numero, `${i + 1},00`, i + 1));
  return new DividaInscricao('1.234,56', natureza, inscricoes.length, inscricoes);
}

export function grupoDe(total: number, natureza = 'Multa Eleitoral'): DividaInscricao {
  return grupo(
    natureza,
    Array.from({ length: total }, (_, i) => `80 4 20 ${String(i + 1).padStart(6, '0')}-00`),
  );
}
