// The map's view model over the development backend, with a fake location and the stand-in raster.
import { Registry, service, viewModel } from '../../app/core/registry';
import { AvaliacaoWebClient, DevedorWebClient, QrCodeWebClient } from '../../data';
import { DevedorDetalhesViewModel } from '../../consultation/detalhe/DevedorDetalhesViewModel';
import { ResultadoViewlModel } from '../../consultation/lista/ResultadoViewlModel';
import type { DesenharIcone } from '../desenhoMarcador';
import { MapaViewModel } from '../MapaViewModel';
import { desenharIcone as desenharFalso } from './rasterFalso';
import { localizacaoFalsa, type LocalizacaoFalsa } from './localizacaoFalsa';

/**
 * Default values are evaluated on each call, so every call without arguments gets a fresh fake
 * location and no permission or subscription leaks between tests. Pass a location to start with
 * the service off or the permission refused, or a drawing function to make pictures fail or stay
 * pending.
 */
export function registroMapa({
  localizacao = localizacaoFalsa(),
  desenharIcone = desenharFalso,
}: { localizacao?: LocalizacaoFalsa; desenharIcone?: DesenharIcone } = {}) {
  const registry = new Registry([
    service(DevedorWebClient, () => new DevedorWebClient()),
    service(QrCodeWebClient, () => new QrCodeWebClient()),
    service(AvaliacaoWebClient, () => new AvaliacaoWebClient()),
    viewModel(
      DevedorDetalhesViewModel,
      (r) =>
        new DevedorDetalhesViewModel(
          r.lookup(QrCodeWebClient),
          { read: async () => null },
          r.lookup(DevedorWebClient),
          r.lookup(AvaliacaoWebClient),
        ),
    ),
    viewModel(
      MapaViewModel,
      (r) =>
        new MapaViewModel(r.lookup(DevedorWebClient), {
          localizacao,
          desenharIcone,
          // The lookup runs only when the map model asks for the details, not while it is being
          // built.
          detalhes: () => r.lookup(DevedorDetalhesViewModel),
          // Two short, different texts let a test tell which style was applied without loading the
          // real style assets.
          estilos: async () => ({ escuro: '[{"dark":1}]', claro: '[{"light":1}]' }),
        }),
    ),
    viewModel(ResultadoViewlModel, (r) => new ResultadoViewlModel(r.lookup(DevedorWebClient))),
  ]);
  // The returned location is the very object the model was given, so changing its fields or
  // emitting from its subscriptions drives the model.
  return { registry, localizacao, model: registry.lookup(MapaViewModel) };
}
