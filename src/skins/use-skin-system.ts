import { locator } from '../shell/service-locator';
import { useNotifier } from '../shell/use-notifier';
import { SkinSystem } from './skin-system';

/** The skin system; the calling part redraws on each of its notifications. */
export function useSkinSystem(): SkinSystem {
  const skins = locator.get(SkinSystem);
  useNotifier(skins);
  return skins;
}
