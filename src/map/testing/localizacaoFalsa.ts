// A device location that tests set up and drive: the service switch, the permission, the fix and the stream.
import type { LocationData, PermissionStatus } from '../../services/location/LocalizacaoService';
import type { LocalizacaoDoMapa } from '../MapaViewModel';

export interface LocalizacaoFalsa extends LocalizacaoDoMapa {
  ligado: boolean;
  permissao: PermissionStatus;
  /** What `requestPermission` turns the permission into. */
  respostaAoPedido: PermissionStatus;
  /** The next fixes; a pending promise stands for a silent service. */
  leitura: () => Promise<Partial<LocationData>>;
  /** Subscriptions made and still open. */
  readonly assinaturas: {
    aberta: boolean;
    emitir(latitude: number, longitude: number): void;
    falhar(erro: unknown): void;
  }[];
  pedidos: number;
}

export function localizacaoFalsa(
  inicio: Partial<Pick<LocalizacaoFalsa, 'ligado' | 'permissao'>> = {},
): LocalizacaoFalsa {
  const falsa: LocalizacaoFalsa = {
    ligado: inicio.ligado ?? true,
    permissao: inicio.permissao ?? 'granted',
    respostaAoPedido: 'granted',
    leitura: async () => ({ latitude: -15.7939, longitude: -47.8828 }),
    assinaturas: [],
    pedidos: 0,
    serviceEnabled: async () => falsa.ligado,
    hasPermission: async () => falsa.permissao,
    requestPermission: async () => {
      falsa.pedidos += 1;
      falsa.permissao = falsa.respostaAoPedido;
      return falsa.permissao;
    },
    getLocation: async () => {
      const leitura = await falsa.leitura();
      return { latitude: null, longitude: null, accuracy: 5, altitude: 0, speed: 0, heading: 0, time: 0, ...leitura };
    },
    watchPosition: async (_opcoes, onLeitura, onErro) => {
      const assinatura = {
        aberta: true,
        emitir: (latitude: number, longitude: number) => {
          if (assinatura.aberta) {
            onLeitura({ latitude, longitude, accuracy: 5, altitude: 0, speed: 0, heading: 0, time: 0 });
          }
        },
        falhar: (erro: unknown) => {
          if (assinatura.aberta) onErro(erro);
        },
        remove: () => {
          assinatura.aberta = false;
        },
      };
      falsa.assinaturas.push(assinatura);
      return assinatura;
    },
  };
  return falsa;
}
