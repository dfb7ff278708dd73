import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { displayLabel, mathKey } from '../shell/math-key';
import { locator } from '../shell/service-locator';
import { useSkinParts } from '../skins/skin-parts';
import { SkinSystem } from '../skins/skin-system';
import type { KeyLayoutGeometry } from './key-layouts';
import { PlaceholderBox } from './placeholder-box';

/**
 * The keys of one layout, each the current skin's key part at its place. A press sends the key's code to the
 * controller at pointer-down and does nothing else. Redrawn when the page rebuilds (skin or preset); a rebuild
 * under the same skin keeps every key and its state.
 */
export function CalculatorV2KeyLayout({
  layout,
  controller,
  skinKey,
}: {
  layout: KeyLayoutGeometry;
  controller: ComputeControllerInterface;
  skinKey: string;
}) {
  const skins = locator.get(SkinSystem);
  const parts = useSkinParts(skinKey);
  const keyMap = skins.currentKeyMap;
  return (
    <div className="calc-key-layout" data-layout={layout.name} style={{ width: layout.width, height: layout.height }}>
      {layout.keys.map((placed) => {
        const key = mathKey(placed.keyId);
        const style = keyMap.get(key.keyId);
        const box = { left: placed.x, top: placed.y, width: placed.width, height: placed.height };
        return (
          <div key={key.keyId} className="calc-key-slot" style={box}>
            {parts && style ? (
              <parts.Key
                code={key.value}
                label={displayLabel(key.label)}
                height={placed.height}
                width={placed.width}
                style={style}
                onPress={() => controller.onKeyDown(key.value)}
                controller={parts.keyFollowsOperator ? controller : undefined}
              />
            ) : (
              <PlaceholderBox width={placed.width} height={placed.height} />
            )}
          </div>
        );
      })}
    </div>
  );
}
