import type { ImageSourcePropType } from 'react-native';

/** Stored true once the citizen pressed "Iniciar": the invitation is never offered again on this device. */
export const KEY_RECOMPENSA = 'key-recompensa';

export type NomeSelo = 'seloconsciente' | 'seloparceiro' | 'selofiscal';

export interface Selo {
  /** the reading total that earns it */
  readonly meta: number;
  readonly nome: NomeSelo;
  /** the level it makes of the citizen */
  readonly nivel: string;
  /** stored true once its dialog has opened */
  readonly preferencia: string;
  readonly imagem: ImageSourcePropType;
}

/** The programme's three seals, in the order of their goals. */
export const SELOS: readonly Selo[] = [
  {
    meta: 15,
    nome: 'seloconsciente',
    nivel: 'CIDADÃO CONSCIENTE',
    preferencia: 'seloConsciente',
    imagem: require('../../../assets/images/seloconsciente.png'),
  },
  {
    meta: 30,
    nome: 'seloparceiro',
    nivel: 'CIDADÃO PARCEIRO',
    preferencia: 'seloParceiro',
    imagem: require('../../../assets/images/seloparceiro.png'),
  },
  {
    meta: 45,
    nome: 'selofiscal',
    nivel: 'CIDADÃO FISCAL',
    preferencia: 'seloFiscal',
    imagem: require('../../../assets/images/selofiscal.png'),
  },
];

/** The seal a dialog shows for a total: up to 15 the first, up to 30 the second, above it the third. */
export function seloDoTotal(total: number): Selo {
  return SELOS.find((selo) => total <= selo.meta) ?? SELOS[SELOS.length - 1];
}

/** The height of a seal drawn this wide: the pictures are 480 × 600. */
export const alturaSelo = (largura: number): number => (largura * 600) / 480;

export const IMAGEM_RECOMPENSA: ImageSourcePropType = require('../../../assets/images/recompensa.png');
