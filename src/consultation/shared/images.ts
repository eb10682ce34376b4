/*
 * Maps picture file names to bundled modules and looks them up at run time. The bundler resolves
 * each require while building, so every path has to be a literal: a new picture needs its own
 * entry here, and a path put together from a variable would not be bundled.
 */
import type { ImageSourcePropType } from 'react-native';

// The pictures of the consultation pages, by file name under assets/images/.
const IMAGES = {
  'voltar.png': require('../../../assets/images/voltar.png'),
  'ic_voltar.png': require('../../../assets/images/ic_voltar.png'),
  'compartilhar.png': require('../../../assets/images/compartilhar.png'),
  'filtro.png': require('../../../assets/images/filtro.png'),
  'maiores_devs.png': require('../../../assets/images/maiores_devs.png'),
  'baseline_near_me_black_24.png': require('../../../assets/images/baseline_near_me_black_24.png'),
  'baseline_update_black_24.png': require('../../../assets/images/baseline_update_black_24.png'),
  'baseline_arrow_forward_ios_black_18.png': require('../../../assets/images/baseline_arrow_forward_ios_black_18.png'),
  'ic_icone_nao_encontrado.png': require('../../../assets/images/ic_icone_nao_encontrado.png'),
  'ic_icone_sem_conexao.png': require('../../../assets/images/ic_icone_sem_conexao.png'),
  'ic_positivo_green.png': require('../../../assets/images/ic_positivo_green.png'),
  'ic_ordem_a_z_deselecionado.png': require('../../../assets/images/ic_ordem_a_z_deselecionado.png'),
  'ic_ordem_a_z_selecionado.png': require('../../../assets/images/ic_ordem_a_z_selecionado.png'),
  'ic_ordem_z_a_selecionado.png': require('../../../assets/images/ic_ordem_z_a_selecionado.png'),
  'ic_maior_valor_deselecionado.png': require('../../../assets/images/ic_maior_valor_deselecionado.png'),
  'ic_maior_valor_selecionado.png': require('../../../assets/images/ic_maior_valor_selecionado.png'),
  'ic_menor_valor_selecionado.png': require('../../../assets/images/ic_menor_valor_selecionado.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The table is checked with satisfies rather than annotated as a Record, which keeps its literal
 * keys: this type is the union of the exact file names, where an annotation would widen it to
 * string.
 */
export type ImageName = keyof typeof IMAGES;

const PREFIX = 'assets/images/';

/** The picture of a file name, with or without its "assets/images/" prefix; none for an unknown name. */
export function imageOf(name: string): ImageSourcePropType | undefined {
  // Both spellings end at the same key: 'assets/images/filtro.png' loses its prefix and becomes
  // 'filtro.png', while 'filtro.png' passes through as it is.
  const file = name.startsWith(PREFIX) ? name.slice(PREFIX.length) : name;
  return (IMAGES as Record<string, ImageSourcePropType>)[file];
}
