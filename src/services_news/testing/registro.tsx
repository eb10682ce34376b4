// A registry of the real view models of the other services and the news, over the
// development backend, with a session that is signed in or not.
import { Registry, service, viewModel } from '../../app/core/registry';
import { CivoraWebClient, DevedorWebClient, OutrosServicosWebClient } from '../../data';
import { TopDevedoresViewModel } from '../../consultation/topDevedores/TopDevedoresViewModel';
import { LoginViewModel } from '../../services/session/LoginViewModel';
import { SEM_LOCALIZACAO } from '../../../test/registry';
import { appEffects, MemoryStorage, remoteTexts } from '../../../test/session';
import { OutrosServicosViewModel } from '../outrosServicos/OutrosServicosViewModel';

/** The registry, its session read from the store (awaited), and the two view models. */
export async function registroServicos({ token = null }: { token?: string | null } = {}) {
  const storage = new MemoryStorage(token === null ? {} : { 'token-jwt': token });
  const registry = new Registry([
    service(DevedorWebClient, () => new DevedorWebClient()),
    service(OutrosServicosWebClient, () => new OutrosServicosWebClient()),
    service(CivoraWebClient, () => new CivoraWebClient()),
    viewModel(TopDevedoresViewModel, (r) => new TopDevedoresViewModel(r.lookup(DevedorWebClient), SEM_LOCALIZACAO)),
    viewModel(OutrosServicosViewModel, (r) => new OutrosServicosViewModel(r.lookup(OutrosServicosWebClient))),
    viewModel(LoginViewModel, (r) => new LoginViewModel(r.lookup(CivoraWebClient), storage, remoteTexts(), appEffects)),
  ]);
  // the session's constructor starts reading the stored token: a test starts once it is read
  await registry.lookup(LoginViewModel).loadToken();
  return {
    registry,
    servicos: registry.lookup(OutrosServicosViewModel),
    top: registry.lookup(TopDevedoresViewModel),
  };
}
