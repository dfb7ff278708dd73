/*
 * Pins the shell helpers to fixed results: colour arithmetic on ARGB numbers, date text, screen
 * metrics and the release of listeners. The screen cases share the static state of
 * GlobalScreenUtil, so each calls init before it reads a metric or a fraction. The listener case
 * needs no such setup, as it builds its own state and notifiers.
 */
import { describe, expect, it } from 'vitest';
import { ColorEx } from './color-ex';
import { GlobalScreenUtil } from './global-screen-util';
import { MyState } from './my-state';
import { ChangeNotifier } from './change-notifier';
import { ScreenMixin, heightFactorError, widthFactorError } from './screen-mixin';
import { TimeUtil } from './time-util';

describe('ColorEx', () => {
  it.each([
    [0xffffffff, true],
    [0xff000000, false],
    [0xffff0000, false],
    [0xffffff00, true],
  ])('isLight(%s) is %s', (c, light) => {
    expect(ColorEx.isLight(c)).toBe(light);
  });

  // Half of 255 is 127.5 and both calls drop the fraction, giving 0x7f. The unsigned shift reads
  // alpha 0x80 as 128; a signed one would turn it negative.
  it('lightens and darkens the channels and keeps the alpha', () => {
    expect(ColorEx.lighten(0xff000000, 0.5)).toBe(0xff7f7f7f);
    expect(ColorEx.darken(0xffffffff, 0.5)).toBe(0xff7f7f7f);
    expect(ColorEx.lighten(0x80000000, 0.5) >>> 24).toBe(0x80);
    expect(ColorEx.darken(0x80ffffff, 0.5) >>> 24).toBe(0x80);
  });

  // Here 127.5 rounds up to 0x80, unlike in lighten and darken.
  it('changes HSL lightness and saturation', () => {
    expect(ColorEx.lightness(0xffff0000, 0.25)).toBe(0xff800000);
    expect(ColorEx.saturation(0xffff0000, 0)).toBe(0xff808080);
  });

  it('makes a swatch whose value and shade 500 are the colour', () => {
    const s = ColorEx.createMaterialColor(0xff2196f3);
    expect(s.value).toBe(0xff2196f3);
    expect(s.shades.get(500)).toBe(0xff2196f3);
    expect(s.shades.get(50)).toBe(ColorEx.lighten(0xff2196f3, 0.9));
    expect([...s.shades.keys()]).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
  });
});

describe('TimeUtil', () => {
  // Months count from 0, so 1 is February. The date is built from local fields, which keeps the
  // text the same in any time zone.
  it('writes the local fields zero-padded', () => {
    const t = new Date(2025, 1, 1, 9, 0, 5);
    expect(TimeUtil.formatDatetime(t)).toBe('2025-02-01 09:00:05');
    expect(TimeUtil.formatDatetimeOnlyDate(t)).toBe('2025-02-01');
  });
});

describe('screen metrics and fractions', () => {
  // A shorter side of exactly 600 still counts as a phone. The height leaves out the vertical
  // padding: 844 - 24 - 34 = 786.
  it('tells tablet from phone by the shorter side and sizes the calculator', () => {
    GlobalScreenUtil.init({ width: 1280, height: 800, padding: { left: 0, top: 0, right: 0, bottom: 0 } });
    expect(GlobalScreenUtil.isTablet).toBe(true);
    expect(GlobalScreenUtil.calculatorWidth).toBe(512);
    GlobalScreenUtil.init({ width: 600, height: 960, padding: { left: 0, top: 0, right: 0, bottom: 0 } });
    expect(GlobalScreenUtil.isTablet).toBe(false);
    GlobalScreenUtil.init({ width: 390, height: 844, padding: { left: 0, top: 24, right: 0, bottom: 34 } });
    expect(GlobalScreenUtil.calculatorHeight).toBe(786);
    expect(GlobalScreenUtil.calculatorWidth).toBe(390);
  });

  // Both ends of the range are valid. NaN is listed because it fails every comparison, so a plain
  // "below 0 or above 1" check would let it through.
  it('turns fractions into pixels and refuses factors outside 0..1', () => {
    GlobalScreenUtil.init({ width: 400, height: 800, padding: { left: 0, top: 0, right: 0, bottom: 0 } });
    expect([ScreenMixin.sh(0), ScreenMixin.sh(1), ScreenMixin.sw(0.5)]).toEqual([0, 800, 200]);
    for (const f of [1.01, -0.01, Number.NaN]) expect(() => ScreenMixin.sh(f)).toThrow(heightFactorError);
    expect(() => ScreenMixin.sw(2)).toThrow(widthFactorError);
  });
});

describe('MyState', () => {
  // One notification before dispose counts 1; the three after it must add nothing.
  it('removes every subscription on dispose', () => {
    const state = new MyState();
    const notifiers = [new ChangeNotifier(), new ChangeNotifier(), new ChangeNotifier()];
    let calls = 0;
    for (const n of notifiers) state.setListener(n, () => calls++);
    notifiers[1].notifyListeners();
    state.dispose();
    for (const n of notifiers) n.notifyListeners();
    expect(calls).toBe(1);
    expect(notifiers.some((n) => n.hasListeners)).toBe(false);
  });
});
