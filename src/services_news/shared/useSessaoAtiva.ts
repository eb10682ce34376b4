import { useCallback } from 'react';

import { useLookup } from '../../app/core/registry';
import { LoginViewModel } from '../../services/session/LoginViewModel';

/** Whether a citizen is signed in, read when asked. */
export function useSessaoAtiva(): () => boolean {
  const login = useLookup(LoginViewModel);
  return useCallback(() => login.token.value !== '', [login]);
}
