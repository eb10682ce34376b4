import { debugLog } from '../../app/core/log';
import { pushNamed, ROUTE_NAMES, type RouteName } from '../../app/core/navigation';
import { openUrlIfPossible } from '../../ui/links';

// Pages a card may open only for a signed-in citizen.
const SO_COM_SESSAO: ReadonlySet<RouteName> = new Set<RouteName>(['/perfil']);

/** The app's named route a card's link names, when the session may open it; null otherwise. */
export function rotaDoLink(link: string, comSessao: boolean): RouteName | null {
  const rota = ROUTE_NAMES.find((nome) => nome === link);
  if (rota === undefined) return null;
  return SO_COM_SESSAO.has(rota) && !comSessao ? null : rota;
}

/**
 * The "Acessar" of a card. The backend chooses the link: a web or mail address opens
 * outside the app when the platform can; else a named route of the app is pushed on the
 * next turn of the event loop; anything else does nothing.
 */
export async function acessar(link: string, comSessao: () => boolean): Promise<void> {
  if (await openUrlIfPossible(link)) return;
  if (link === '') return;
  const rota = rotaDoLink(link, comSessao());
  if (rota === null) {
    debugLog('OutroServicoCard.acessar: link sem destino no app');
    return;
  }
  setTimeout(() => pushNamed(rota), 0);
}
