export { NetworkStatus, networkStatusText } from './NetworkStatus';
export { NetworkStatusService, createNetworkStatusStream, networkStatusOf } from './NetworkStatusService';
export { NetworkAwareView, NetworkStatusProvider, useNetworkStatus } from './NetworkAwareView';
export { SemConexaoScreen, SEM_CONEXAO_TEXT, ERRO_CARREGAR_DADOS_TEXT } from './SemConexaoScreen';
