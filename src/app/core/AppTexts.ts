export const AppTexts = {
  erroInesperado: 'Ocorreu um erro inesperado no aplicativo, clique no botão abaixo para recarregar o aplicativo.',
  avisoValorDarf:
    'O valor final do DARF representa o valor atualizado do débito no momento da sua emissão. Esse valor pode estar divergente do valor da dívida exibido no aplicativo, devido a atualização dos dados no app não ser em tempo real.',
} as const;
