/*
 * Builds the record that Registry.supply takes to fill the deferred places of a registry. Calling
 * featureEntries makes no client or view model: the callbacks run at the first lookup of their
 * type, and they pull their dependencies from the same registry through r. View models that look
 * up the same client therefore share one instance of it, as the four that use DevedorWebClient do.
 * LocalizacaoService and desenharIcone are handed over directly and do not pass through the
 * registry. The kind chosen here matters at the end too, since Registry.dispose disposes view
 * models and leaves services alone.
 */
import { AvaliacaoWebClient } from '../data/AvaliacaoWebClient';
import { CnaeWebClient } from '../data/CnaeWebClient';
import { DarfWebClient } from '../data/DarfWebClient';
import { DevedorWebClient } from '../data/DevedorWebClient';
import { MunicipioWebClient } from '../data/MunicipioWebClient';
import { NaturezaWebClient } from '../data/NaturezaWebClient';
import { OutrosServicosWebClient } from '../data/OutrosServicosWebClient';
import { QrCodeWebClient } from '../data/QrCodeWebClient';
import { SobreViewModel } from '../consultation/sobre/SobreViewModel';
import { DevedorDetalhesViewModel } from '../consultation/detalhe/DevedorDetalhesViewModel';
import { ResultadoViewlModel } from '../consultation/lista/ResultadoViewlModel';
import { MapaViewModel } from '../map/MapaViewModel';
import { desenharIcone } from '../map/rasterMarcador';
import { PesquisaAvancadaViewModel } from '../consultation/pesquisa/PesquisaAvancadaViewModel';
import { TopDevedoresViewModel } from '../consultation/topDevedores/TopDevedoresViewModel';
import { LocalizacaoService } from '../services/location/LocalizacaoService';
import { DevedorDarfViewModel } from '../consultation/darf/DevedorDarfViewModel';
import { OutrosServicosViewModel } from '../services_news/outrosServicos/OutrosServicosViewModel';
import { SecureStorageService } from '../services/storage/SecureStorageService';
import { DeepLinkService } from '../services/links/DeepLinkService';
import { criarDeepLinkService } from './linksDoApp';
import { service, viewModel, type RegistryEntry } from './core/registry';

/**
 * The shared objects that come with the rest of the app, by the name of their place in the
 * registration order (`appEntries`). Names are written out: the web build shortens class names.
 */
export function featureEntries(): Record<string, RegistryEntry<any>> {
  // A key must equal the name of a deferred place, and service or viewModel must match the kind
  // declared there, or supply throws. It fills places one by one, so entries before a failing one
  // stay registered. A second supply of the same names finds no deferred place and throws. The
  // order of the keys does not matter, because lookups happen later and supply keeps the
  // registry's own order. SecureStorageService is looked up for DevedorDetalhesViewModel but has
  // no entry in this record, so it must already be registered when that view model is first looked
  // up.
  return {
    DeepLinkService: service(DeepLinkService, (r) => criarDeepLinkService(r)),
    MunicipioWebClient: service(MunicipioWebClient, () => new MunicipioWebClient()),
    DevedorWebClient: service(DevedorWebClient, () => new DevedorWebClient()),
    NaturezaWebClient: service(NaturezaWebClient, () => new NaturezaWebClient()),
    CnaeWebClient: service(CnaeWebClient, () => new CnaeWebClient()),
    OutrosServicosWebClient: service(OutrosServicosWebClient, () => new OutrosServicosWebClient()),
    QrCodeWebClient: service(QrCodeWebClient, () => new QrCodeWebClient()),
    AvaliacaoWebClient: service(AvaliacaoWebClient, () => AvaliacaoWebClient.instance),
    DarfWebClient: service(DarfWebClient, () => DarfWebClient.instance),
    TopDevedoresViewModel: viewModel(
      TopDevedoresViewModel,
      (r) => new TopDevedoresViewModel(r.lookup(DevedorWebClient), LocalizacaoService),
    ),
    SobreViewModel: viewModel(SobreViewModel, () => new SobreViewModel()),
    DevedorDetalhesViewModel: viewModel(
      DevedorDetalhesViewModel,
      (r) =>
        new DevedorDetalhesViewModel(
          r.lookup(QrCodeWebClient),
          r.lookup(SecureStorageService),
          r.lookup(DevedorWebClient),
          r.lookup(AvaliacaoWebClient),
        ),
    ),
    MapaViewModel: viewModel(
      MapaViewModel,
      (r) =>
        new MapaViewModel(r.lookup(DevedorWebClient), {
          localizacao: LocalizacaoService,
          desenharIcone,
          // looked up at a marker's tap, not when the map is made
          detalhes: () => r.lookup(DevedorDetalhesViewModel),
        }),
    ),
    ResultadoViewlModel: viewModel(ResultadoViewlModel, (r) => new ResultadoViewlModel(r.lookup(DevedorWebClient))),
    PesquisaAvancadaViewModel: viewModel(
      PesquisaAvancadaViewModel,
      (r) =>
        new PesquisaAvancadaViewModel(
          r.lookup(MunicipioWebClient),
          r.lookup(NaturezaWebClient),
          r.lookup(CnaeWebClient),
        ),
    ),
    OutrosServicosViewModel: viewModel(
      OutrosServicosViewModel,
      (r) => new OutrosServicosViewModel(r.lookup(OutrosServicosWebClient)),
    ),
    DevedorDarfViewModel: viewModel(
      DevedorDarfViewModel,
      (r) => new DevedorDarfViewModel(r.lookup(DarfWebClient), r.lookup(NaturezaWebClient)),
    ),
  };
}
