// A registry of the consultation's real view models over the development backend, for screen tests.

import { Registry, service, viewModel } from '../src/app/core/registry';
import {
  AvaliacaoWebClient,
  CnaeWebClient,
  DarfWebClient,
  DevedorWebClient,
  MunicipioWebClient,
  NaturezaWebClient,
  QrCodeWebClient,
} from '../src/data';
import { DevedorDarfViewModel } from '../src/consultation/darf/DevedorDarfViewModel';
import { DevedorDetalhesViewModel } from '../src/consultation/detalhe/DevedorDetalhesViewModel';
import { ResultadoViewlModel } from '../src/consultation/lista/ResultadoViewlModel';
import { PesquisaAvancadaViewModel } from '../src/consultation/pesquisa/PesquisaAvancadaViewModel';
import { TopDevedoresViewModel, type Localizador } from '../src/consultation/topDevedores/TopDevedoresViewModel';

/**
 * Stands for a device without location: the service is off, permission stays denied even after a
 * request, and the empty object from getLocation carries no coordinates. It keeps no state, so one
 * constant can serve every registry that takes it as the default.
 */
export const SEM_LOCALIZACAO: Localizador = {
  serviceEnabled: async () => false,
  hasPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getLocation: async () => ({}),
};

/**
 * The opposite case: the service is on and permission is granted without a prior request. Each
 * getLocation call resolves to the same pair, passed through with no range check.
 */
export function localizacaoEm(latitude: number, longitude: number): Localizador {
  return {
    serviceEnabled: async () => true,
    hasPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getLocation: async () => ({ latitude, longitude }),
  };
}

export interface Opcoes {
  localizador?: Localizador;
  token?: string | null;
}

/**
 * Called with no argument, it gives a session without location or token. The lookups sit inside
 * the factories and run when a factory is called, so an entry may name a client listed after it.
 */
export function consultaRegistry({ localizador = SEM_LOCALIZACAO, token = null }: Opcoes = {}): Registry {
  // Answers 'token-jwt' with the token given and any other key with null. The token is captured
  // here, so testing another one takes a new registry.
  const store = { read: async (key: string) => (key === 'token-jwt' ? token : null) };
  return new Registry([
    service(DevedorWebClient, () => new DevedorWebClient()),
    service(QrCodeWebClient, () => new QrCodeWebClient()),
    service(AvaliacaoWebClient, () => new AvaliacaoWebClient()),
    viewModel(TopDevedoresViewModel, (r) => new TopDevedoresViewModel(r.lookup(DevedorWebClient), localizador)),
    viewModel(
      DevedorDetalhesViewModel,
      (r) =>
        new DevedorDetalhesViewModel(
          r.lookup(QrCodeWebClient),
          store,
          r.lookup(DevedorWebClient),
          r.lookup(AvaliacaoWebClient),
        ),
    ),
    viewModel(ResultadoViewlModel, (r) => new ResultadoViewlModel(r.lookup(DevedorWebClient))),
    service(MunicipioWebClient, () => new MunicipioWebClient()),
    service(NaturezaWebClient, () => new NaturezaWebClient()),
    service(CnaeWebClient, () => new CnaeWebClient()),
    viewModel(
      PesquisaAvancadaViewModel,
      (r) =>
        new PesquisaAvancadaViewModel(
          r.lookup(MunicipioWebClient),
          r.lookup(NaturezaWebClient),
          r.lookup(CnaeWebClient),
        ),
    ),
    viewModel(DevedorDarfViewModel, (r) => new DevedorDarfViewModel(new DarfWebClient(), r.lookup(NaturezaWebClient))),
  ]);
}
