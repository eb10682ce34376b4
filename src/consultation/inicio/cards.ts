/*
 * Holds the fixed content of the home cards as plain data. The home screen maps over the list in
 * array order, spreads each entry into a card and adds the window height and the link, so moving
 * an entry moves its card.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from '../../app/core/navigation';

export interface InicioCardData {
  /**
   * Must be unique, as it serves as the React key and the test ID. The home screen also compares
   * it with "cardDenuncias" to decide which card gets a link, so renaming that key would leave its
   * tap without effect.
   */
  cardKey: string;
  title: string;
  subtitle: string;
  icon: ImageSourcePropType;
  /**
   * An empty string means that the tap needs a link from the screen; without one, nothing opens.
   */
  route: RouteName | '';
}

/** The six cards of the home screen, in order; "Faça Denúncias" opens the reports page instead of a route. */
export const INICIO_CARDS: readonly InicioCardData[] = [
  {
    cardKey: 'cardQRCode',
    title: 'Leitor de QR Code',
    subtitle: 'Consulte a situação de empresas através da nota fiscal',
    icon: require('../../../assets/images/qrcode.png'),
    route: '/qrcode',
  },
  {
    cardKey: 'cardConsulta',
    title: 'Consulta Devedores',
    subtitle: 'Verifique se um CPF/CNPJ tem\ndívidas com a União',
    icon: require('../../../assets/images/card.png'),
    route: '/consultaDevedores',
  },
  {
    cardKey: 'cardMapa',
    title: 'Localize Devedores',
    subtitle: 'Encontre os maiores devedores próximos a você',
    icon: require('../../../assets/images/map_marked.png'),
    route: '/mapa',
  },
  {
    cardKey: 'cardDenuncias',
    title: 'Faça Denúncias',
    subtitle: 'Denuncie pessoas ou empresas em situação irregular',
    icon: require('../../../assets/images/bullhorn.png'),
    route: '',
  },
  {
    cardKey: 'cardOutrosServicos',
    title: 'Outros Serviços',
    subtitle: 'Acesse o Tornelo e outros canais e veja como quitar suas dívidas',
    icon: require('../../../assets/images/icone_semfundo.png'),
    route: '/outrosServicos',
  },
  {
    cardKey: 'cardFiquePorDEntro',
    title: 'Fique por dentro',
    subtitle: 'Fique sabendo de todas as novidades da Veltra',
    icon: require('../../../assets/images/fique_por_dentro.png'),
    route: '/fiquePorDentroBanners',
  },
];
