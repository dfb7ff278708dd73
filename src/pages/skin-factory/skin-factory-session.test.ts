/*
 * Exercises the life of one skin factory visit and the choice of the carousel's starting skin,
 * using a mock in place of the skin system. The visit tests count calls to backup, save and
 * cancel, because the rule under test is that a visit ends exactly once. The starting-skin tests
 * compare plain return values.
 */
import { describe, expect, it, vi } from 'vitest';
import { SkinFactorySession, startingSkin, type SessionSkins } from './skin-factory-session';

/**
 * The save outcome is a parameter, so a test can make it succeed, answer false or reject. Using
 * satisfies checks the shape while keeping the mock types that the assertions need.
 */
function fakeSkins(save: () => Promise<boolean> = () => Promise.resolve(true)) {
  return {
    currentSkinKey: 'skin_04',
    backup: vi.fn(),
    cancel: vi.fn(),
    save: vi.fn(save),
    changeSkinKey: vi.fn(),
  } satisfies SessionSkins;
}

describe('a visit of the skin factory', () => {
  it('backs up when it opens', () => {
    const skins = fakeSkins();
    new SkinFactorySession(skins);
    expect(skins.backup).toHaveBeenCalledTimes(1);
  });

  // In the first case cancel runs and closed follows it; the second call finds the visit already
  // cancelled and returns early, so the count stays at one.
  it.each([
    ['the back arrow, then the page closes', (s: SkinFactorySession) => (s.cancel(), s.closed())],
    ['the browser back (the page closes without the arrow)', (s: SkinFactorySession) => s.closed()],
  ])('%s: cancelled exactly once', (_, leave) => {
    const skins = fakeSkins();
    const session = new SkinFactorySession(skins);
    leave(session);
    expect(skins.cancel).toHaveBeenCalledTimes(1);
    expect(skins.save).not.toHaveBeenCalled();
  });

  it('a save that stored leaves the visit closed: the page closing afterwards cancels nothing', async () => {
    const skins = fakeSkins();
    const session = new SkinFactorySession(skins);
    // The save has to be awaited first: closing while it is still pending would cancel the visit.
    expect(await session.save()).toBe(true);
    session.closed();
    expect(skins.cancel).not.toHaveBeenCalled();
  });

  it.each([
    ['a write the store refused', () => Promise.resolve(false)],
    ['a write that threw', () => Promise.reject(new Error('quota'))],
  ])('%s: save answers false and the visit stays open, so leaving still cancels', async (_, save) => {
    const skins = fakeSkins(save);
    const session = new SkinFactorySession(skins);
    expect(await session.save()).toBe(false);
    // A failed save puts the state back from saving to open, which is why the close below can
    // still cancel.
    expect(session.isOpen).toBe(true);
    session.closed();
    expect(skins.cancel).toHaveBeenCalledTimes(1);
  });
});

describe('where the skin carousel starts', () => {
  const offered = ['skin_01', 'skin_02', 'skin_03'];
  // With skin_03 the index is 2 and no apply is returned. skin_12 is not found, so the fallback
  // looks up skin_02, giving index 1 and a skin to apply.
  it.each([
    ['an offered skin: on it, nothing applied', 'skin_03', { index: 2 }],
    ['a skin outside the offer: on skin 02, applied', 'skin_12', { index: 1, apply: 'skin_02' }],
  ])('%s', (_, current, expected) => {
    expect(startingSkin(offered, current)).toEqual(expected);
  });
  it('without skin 02 on offer: the first offered skin', () => {
    // Looking up skin_02 gives -1 here, which Math.max raises to 0, so skin_01 is chosen and
    // applied.
    expect(startingSkin(['skin_01', 'skin_05'], 'skin_99')).toEqual({ index: 0, apply: 'skin_01' });
  });
});
