import { replaceNamed, resetToNamed } from '../../app/core/navigation';

/** Going home: the top page gives way to a new "/inicio"; the pages under it stay. */
export function irParaInicio(): void {
  replaceNamed('/inicio');
}

/** Home alone: the whole stack gives way to "/inicio". */
export function reiniciarNoInicio(): void {
  resetToNamed('/inicio');
}
