/*
 * Offers system functions and stored user-defined functions as tiles on two tabs, and inserts the
 * tapped one through the compute controller. System tiles are built from the arrays in the props
 * and inserted by name. User-defined tiles are records read from storage, so a tap first checks
 * that the record still exists and then inserts it by id. The stored list is read again when it
 * may have changed, and a counter makes sure that overlapping reads cannot put an older result
 * over a newer one.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { BaseComputeController } from '../../controllers/base-compute-controller';
import { BuildExpr } from '../../controllers/build-expr-view';
import { CalculatorController } from '../../controllers/calculator-controller';
import { BuildOption } from '../../editor';
import type { CustomFunctionRecord } from '../../records/custom-function-record';
import { CustomFunctionRecordService } from '../../records/custom-function-record-service';
import { PersistenceManager } from '../../records/persistence-manager';
import { STALE_FUNCTION_NOTICE, stillStored } from '../../screens/custom-function-sheet';
import { functionGroups, SystemFunctionTiles } from '../../screens/system-function-tiles';
import { formulaMeasurer } from '../../screens/formula-measurer';
import type { FunctionIconInfo } from '../../screens/function-icon-info';
import { logger } from '../../shell/logger';
import { locator } from '../../shell/service-locator';
import { cssColor } from '../../shell/theme/color';
import { ToastType, ToastUtil } from '../../shell/ui/toast-util';
import { useMyState } from '../../shell/ui/use-my-state';
import { useTheme } from '../../shell/ui/use-theme';
import { usePadMetrics } from './pad-metrics';

/**
 * The panel passes this whole object to functionGroups, so the names of the five arrays are part
 * of what that function reads.
 */
export interface PadFunctionPanelProps {
  controller: BaseComputeController;
  triangleFunctions: readonly FunctionIconInfo[];
  powFunctions: readonly FunctionIconInfo[];
  logFunctions: readonly FunctionIconInfo[];
  constructFunctions: readonly FunctionIconInfo[];
  alignCombineFunctions: readonly FunctionIconInfo[];
}

/**
 * The stored user-defined functions. Loads may overlap (tab taps, saves, a stale tap): only the latest-started
 * one may set the list, and none after the panel has gone.
 */
function useCustomFunctions(): { list: CustomFunctionRecord[]; reload: () => void } {
  const [list, setList] = useState<CustomFunctionRecord[]>([]);
  // Number of the latest load. It is a ref because callbacks from earlier renders must see the
  // current number, and because raising it should not cause a render.
  const generation = useRef(0);
  const alive = useRef(true);
  const reload = () => {
    // Example: loads 1 and 2 are running and 2 ends first, setting the list. When 1 ends, its
    // number no longer equals the counter and its rows are dropped. The number is taken before the
    // service check, so even a call that finds no service outdates the loads before it.
    const mine = ++generation.current;
    const service = locator.get(PersistenceManager).getPS(CustomFunctionRecordService);
    if (!service) return;
    // A failed query is only logged and the list keeps its former rows.
    service.queryAll().then(
      (rows) => {
        if (alive.current && mine === generation.current) setList(rows);
      },
      (e: unknown) => logger.error('loading the user-defined functions failed', e),
    );
  };
  useEffect(() => {
    // Set again on each mount, not just in useRef: React's strict mode runs setup, cleanup and
    // setup once more in development, and the flag would otherwise stay false and block each load.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useMyState((state) => {
    // The first load does not depend on the cache below. Without a customFunctionController the
    // rows are still read, but later changes are noticed only through the other callers of reload.
    reload();
    // a function saved from the editor, or changed or deleted in the function centre
    const cache = locator.get(CalculatorController).customFunctionController;
    if (cache) state.setListener(cache.reloadNotifier, reload);
  });
  return { list, reload };
}

/** "系统函数" and "自定义函数": tiles that insert a function at the calculator's cursor. */
export function PadFunctionPanel(p: PadFunctionPanelProps) {
  const tsc = useTheme();
  const metrics = usePadMetrics();
  const [tabIndex, setTabIndex] = useState(0);
  const { list, reload } = useCustomFunctions();
  const scheme = tsc.colorScheme;
  const onSurface = cssColor(scheme.onSurface);
  const changeIndex = (index: number) => {
    setTabIndex(index);
    // Only the user-defined tab reads storage. Tapping it while it is already chosen reads again
    // too.
    if (index === 1) reload();
  };
  const insertCustomFunction = async (record: CustomFunctionRecord) => {
    // Two failures end the same way: the record is gone from storage, or useCustomFunction throws.
    // In both the flag stays false, the user gets the notice, and the reload replaces the list
    // that offered the tile.
    let inserted = false;
    if (await stillStored(record.customId)) {
      try {
        p.controller.useCustomFunction(record.customId);
        inserted = true;
      } catch (e) {
        logger.error('inserting the user-defined function failed', e);
      }
    }
    if (!inserted) {
      ToastUtil.showSnackBar(STALE_FUNCTION_NOTICE, { type: ToastType.waring, duration: 3 });
      reload();
    }
  };
  const groups = functionGroups(p);
  // Memoised so that the tiles receive the same option object until the brightness or text colour
  // changes. Any further value read from the theme here must join the dependency list, or the
  // tiles would keep the old one.
  const option = useMemo(
    () =>
      new BuildOption({
        brightness: tsc.brightness,
        highlight: false,
        fontSize: 14,
        cursorColor: 0xffffee58,
        textColor: scheme.onSurface,
        skinned: false,
        plainText: true,
        multipleDot: false,
      }),
    [tsc.brightness, scheme.onSurface],
  );
  const cw = metrics.columnWidth;
  // In a column 400 wide a tile is at least 60 wide. System tiles also stop at 100, a quarter of
  // the column; user-defined ones get only the minimum.
  const tileMin = 0.15 * cw;
  return (
    <div className="pad-function-panel" data-panel="functions" style={{ color: onSurface }}>
      <div className="pad-function-list">
        {tabIndex === 0 ? (
          <SystemFunctionTiles
            groups={groups}
            look={{
              classes: 'pad',
              colour: onSurface,
              tile: { minWidth: tileMin, maxWidth: 0.25 * cw, background: cssColor(scheme.primaryContainer) },
              face: { background: cssColor(tsc.getCardColor()) },
              pictureWidth: 44,
            }}
            onPick={(name) => p.controller.useFunction(name)}
          />
        ) : (
          <div className="pad-function-group" data-group="自定义函数">
            <div className="pad-function-heading">自定义函数</div>
            {list.length === 0 ? <div className="pad-history-empty pad-function-empty">还没有自定义函数，可在公式编辑器中创建</div> : null}
            <div className="pad-function-tiles">
              {list.map((record) => (
                <button
                  key={record.customId}
                  type="button"
                  className="pad-function-tile pad-custom-tile"
                  data-custom-function={record.name}
                  style={{ minWidth: tileMin }}
                  onClick={() => void insertCustomFunction(record)}
                >
                  <span className="pad-custom-tile-face" style={{ background: cssColor(scheme.surface) }}>
                    <BuildExpr text={record.shortcut} option={option} measurer={formulaMeasurer()} />
                  </span>
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
      <TabBar tabIndex={tabIndex} onChange={changeIndex} />
    </div>
  );
}

/**
 * The order is fixed by the panel, which draws system functions at index 0 and reloads the stored
 * ones at index 1. The marker's position assumes exactly two tabs: 50% per index plus 2.5%, so
 * 2.5% and 52.5%.
 */
const tabs = ['系统函数', '自定义函数'];

/** Two tabs with a sliding marker behind the chosen one. */
function TabBar({ tabIndex, onChange }: { tabIndex: number; onChange: (index: number) => void }) {
  const tsc = useTheme();
  // Kept as a boolean for the colour choice below, but passed on as undefined when false: React
  // would write data-dark="false", and a CSS selector that tests only for the attribute would
  // still match.
  const dark = tsc.brightness !== 'light';
  return (
    <div className="pad-tab-bar" role="tablist" style={{ background: cssColor(tsc.colorScheme.surfaceVariant) }}>
      <div className="pad-tab-marker" style={{ left: `calc(${tabIndex * 50}% + 2.5%)` }} data-dark={dark || undefined} />
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={tabIndex === i}
          className="pad-tab"
          data-tab={t}
          style={{ opacity: tabIndex === i ? 1 : 0.72, color: dark && tabIndex !== i ? 'var(--qb-on-surface)' : undefined }}
          onClick={() => onChange(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
