import { locator } from '../../shell/service-locator';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { loadSkinFactoryEntries } from '../../skins/skin-factory-entries';
import { SkinSystem } from '../../skins/skin-system';
import { SkinFactorySession, startingSkin } from './skin-factory-session';

let opening = false;

/**
 * Opens the skin factory (its page and the offered skins load on first use). Backs the skin state up first,
 * so leaving the page without "保存", by the back arrow or the browser's back, restores what was in effect.
 */
export async function openSkinFactory(): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    const [{ SkinFactory }, entries] = await Promise.all([import('./skin-factory'), loadSkinFactoryEntries()]);
    const skins = locator.get(SkinSystem);
    const session = new SkinFactorySession(skins);
    const start = startingSkin(
      entries.map((e) => e.key),
      skins.currentSkinKey,
    );
    if (start.apply) skins.changeSkinKey(start.apply);
    NavigatorUtil.navigateTo(<SkinFactory session={session} entries={entries} initialIndex={start.index} />, {
      callback: () => session.closed(),
    });
  } finally {
    opening = false;
  }
}
