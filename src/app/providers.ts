import { AppNotifier } from './ChangeNotifier';
import { Registry, viewModel, type RegistryEntry } from './registry';

/**
 * The app's shared objects in registration order: the plain services first, then
 * the view models. Each is made at its first lookup.
 */
export function appEntries(): RegistryEntry<any>[] {
  return [viewModel(AppNotifier, () => new AppNotifier())];
}

export function createAppRegistry(): Registry {
  return new Registry(appEntries());
}
