import { useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { locator } from '../../shell/service-locator';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { observeSizes } from '../../shell/ui/observe-sizes';
import { ToastUtil } from '../../shell/ui/toast-util';
import { TopBar } from '../../shell/ui/top-bar';
import { useScreen } from '../../shell/ui/use-theme';
import type { SkinFactoryEntry } from '../../skins/skin-factory-entries';
import { SkinSystem } from '../../skins/skin-system';
import { SliderSelector } from '../../skins/slider-selector';
import { SkinFactoryPreview } from './skin-factory-preview';
import type { SkinFactorySession } from './skin-factory-session';
import './skin-factory.css';

/** A thumbnail in its frame: a shadowed card scaled by 0.8 in a clipped box. */
function FramedIcon({ Icon }: { Icon: ComponentType<object> }) {
  return (
    <div className="skin-factory-icon-clip">
      <div className="skin-factory-icon-card">
        <Icon />
      </div>
    </div>
  );
}

/** The free space kept around the preview, above and below it. */
const previewGap = 8;

/**
 * The preview's scale: half size, or smaller when half the screen does not fit in the room between the top
 * bar and the card (less the gap above and below it).
 */
export function previewScale(screen: { width: number; height: number }, room: { width: number; height: number } | null): number {
  if (!room || screen.width <= 0 || screen.height <= 0) return 0.5;
  const fit = Math.min((room.height - 2 * previewGap) / screen.height, (room.width - 2 * previewGap) / screen.width);
  return Math.max(0, Math.min(0.5, fit));
}

/** The size of the room above the card, measured after each layout (null before the first). */
function useRoomAbove() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const next = { width: el.clientWidth, height: el.clientHeight };
      setSize((s) => (s && s.width === next.width && s.height === next.height ? s : next));
    };
    return observeSizes(measure, el);
  }, []);
  return { ref, size };
}

/** A skin's accessible name: "皮肤" and its number ("skin_04": "皮肤 04"). */
export const skinLabel = (key: string): string => `皮肤 ${key.replace(/^skin_/, '')}`;

/**
 * The carousel of skin thumbnails. The thumbnails are built once, when the selector is made; centring one
 * reports its skin key.
 */
export function SkinSelector({
  entries,
  initialIndex,
  onChanged,
}: {
  entries: readonly SkinFactoryEntry[];
  initialIndex: number;
  onChanged: (key: string) => void;
}) {
  const [items] = useState(() => entries.map((e) => <FramedIcon key={e.key} Icon={e.Icon} />));
  return (
    <SliderSelector
      name="skins"
      items={items}
      itemSize={{ width: 300, height: 300 }}
      height={100}
      viewportFraction={0.33}
      frameRadius={30}
      itemInset={5}
      initialIndex={initialIndex}
      onChanged={(i) => onChanged(entries[i].key)}
      label="主题"
      itemLabel={(i) => skinLabel(entries[i].key)}
    />
  );
}

/** The preset panel of a skin; a grey box for a skin the factory does not offer. */
export function SkinOptionPanel({ skinKey, entries }: { skinKey: string; entries: readonly SkinFactoryEntry[] }) {
  const entry = entries.find((e) => e.key === skinKey);
  if (!entry) return <div className="skin-factory-no-panel" />;
  return <entry.OptionPanel />;
}

/**
 * The skin factory: a half-size live preview of the calculator above a card with the skin carousel ("主题")
 * and the chosen skin's presets. Every choice takes effect at once; "保存" stores it and closes, the back
 * arrow (or any other way out) returns to what was in effect when the page opened.
 */
export function SkinFactory({
  session,
  entries,
  initialIndex,
}: {
  session: SkinFactorySession;
  entries: readonly SkinFactoryEntry[];
  initialIndex: number;
}) {
  const screen = useScreen();
  const skins = locator.get(SkinSystem);
  const [currentSkinKey, setCurrentSkinKey] = useState(() => entries[initialIndex]?.key ?? skins.currentSkinKey);
  const [saving, setSaving] = useState(false);

  const skinKeyChanged = (key: string) => {
    skins.changeSkinKey(key);
    setCurrentSkinKey(key);
  };
  const submit = async () => {
    if (saving) return;
    setSaving(true);
    const ok = await session.save();
    setSaving(false);
    if (ok) NavigatorUtil.pop();
    else ToastUtil.showSnackBarError('保存失败，皮肤未能保存，请重试');
  };
  const back = () => {
    session.cancel();
    NavigatorUtil.pop();
  };

  const size = screen.screenSize;
  const cardHeight = 0.48 * screen.calculatorHeight;
  const room = useRoomAbove();
  const scale = previewScale(size, room.size);
  return (
    <div className="skin-factory" data-page="SkinFactory">
      <div style={{ height: screen.screenPadding.top, flex: 'none' }} />
      <TopBar
        title="皮肤工厂"
        onBack={back}
        rightWidget={
          <button type="button" className="qb-text-button skin-factory-save" onClick={() => void submit()} disabled={saving}>
            保存
          </button>
        }
      />
      <div className="skin-factory-stage">
        <div ref={room.ref} className="skin-factory-room" style={{ bottom: cardHeight }} />
        <div
          className="skin-factory-preview"
          data-skin-preview=""
          style={{ width: size.width, height: size.height, top: previewGap, transform: `translateX(-50%) scale(${scale})` }}
        >
          <div className="skin-factory-preview-clip">
            <SkinFactoryPreview />
          </div>
        </div>
        <div className="skin-factory-card" style={{ width: screen.calculatorWidth, height: cardHeight }}>
          <div className="skin-factory-heading">主题</div>
          <div style={{ height: 10, flex: 'none' }} />
          <SkinSelector entries={entries} initialIndex={initialIndex} onChanged={skinKeyChanged} />
          <div className="skin-factory-options">
            <div style={{ height: 20 }} />
            <SkinOptionPanel key={currentSkinKey} skinKey={currentSkinKey} entries={entries} />
          </div>
        </div>
      </div>
    </div>
  );
}
