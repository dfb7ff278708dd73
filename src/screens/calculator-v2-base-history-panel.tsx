/*
 * Draws a calculator's recent calculations as rows and lets a tap reuse, save or delete them.
 * `useHistoryPanel` supplies the rows and the formula option, and the panel turns each record into
 * a row whose menu entries pass through the dots button to the pop-up. Taps flow back to the
 * controller as numbers or expressions. When the controller announces a written record through
 * `historyNotifier`, the model reloads. The hook, the menu button and `saveExpression` also serve
 * the function calculator's history.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import '../classic/popup-menu.css';
import { showParseError, BuildExpr } from '../controllers/build-expr-view';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { BaseExpNode, BuildOption, NodeType } from '../editor';
import type { TapTarget } from '../editor/layout/layout-types';
import { CalculatorHistoryRecordService } from '../records/calculator-history-record-service';
import type { CalculatorHistoryRecord } from '../records/calculator-history-record';
import { PersistenceManager } from '../records/persistence-manager';
import { logger } from '../shell/logger';
import { locator } from '../shell/service-locator';
import { markOverlayOpened } from '../shell/ui/tap-guard';
import { useEscapeClose } from '../shell/ui/use-escape-close';
import { ToastType, ToastUtil } from '../shell/ui/toast-util';
import { useMyState } from '../shell/ui/use-my-state';
import { useNotifier } from '../shell/use-notifier';
import { ScaleDownRow } from './fit-text';
import { formulaMeasurer } from './formula-measurer';
import { HistoryPanelModel } from './history-panel-model';
import { CalculatorV2ScreenInnerPanel } from './skin-hosts';
import { textColorCommon, textColorCss } from './use-palette';
import { Svg } from '../shell/ui/icons';

/** A tapped number of a shown expression goes to the controller, with its sign. */
export function numberOfTappedNode(node: TapTarget): string | null {
  // Anything but a numeric node with a non-empty value gives null, which the caller takes as
  // "insert nothing".
  if (!(node instanceof BaseExpNode) || node.type !== NodeType.numeric || !node.value) return null;
  // The sign lives in the node's option, apart from the digits: value "5" with `negative` set
  // gives "-5".
  return node.option.negative ? `-${node.value}` : node.value;
}

/** Saves the expression; the success notice only after the save has succeeded. */
export async function saveExpression(controller: ComputeControllerInterface, expression: string, { quiet = false } = {}): Promise<void> {
  try {
    await controller.saveCustomExpr(expression);
  } catch (e) {
    // The failure ends here instead of being rethrown: the row menus drop the promise with `void`,
    // so a rejection would go unhandled.
    logger.error('saving the expression failed', e);
    ToastUtil.showSnackBar('收藏失败', { type: ToastType.error });
    return;
  }
  // the function calculators' histories save without a word; a failure is still told
  if (!quiet) ToastUtil.showSnackBarSuccess('收藏成功');
}

export function ThreeDots({ color }: { color: string }) {
  return (
    <Svg size={20} color={color} filled>
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </Svg>
  );
}

/**
 * The label doubles as the React key in `RowMenu`, so the labels within one menu must differ.
 */
export interface MenuEntry {
  label: string;
  run: () => void;
}

/** The row's pop-up menu, over everything, closed by a tap outside it or Escape. */
export function RowMenu({ anchor, entries, onClose }: { anchor: DOMRect; entries: MenuEntry[]; onClose: () => void }) {
  useEscapeClose(onClose);
  const menu = useRef<HTMLDivElement>(null);
  // A first position from the anchor alone, because the menu's size is unknown until it is in the
  // DOM. The layout effect corrects it before the browser paints.
  const [pos, setPos] = useState({ left: anchor.left + 24, top: anchor.bottom - 24 });
  useLayoutEffect(() => {
    const el = menu.current;
    if (!el) return;
    const w = el.offsetWidth;
    const h = el.offsetHeight;
    // Keeps 4 pixels free at each window edge. With an anchor left of 340, a window 360 wide and a
    // menu 100 wide, min(364, 256) gives 256. The outer max wins when the menu is larger than the
    // window, so its left and top edges stay visible.
    const left = Math.max(4, Math.min(anchor.left + 24, window.innerWidth - w - 4));
    const top = Math.max(4, Math.min(anchor.bottom - 24, window.innerHeight - h - 4));
    setPos({ left, top });
  }, [anchor]);
  // The barrier closes on pointer down, and the menu stops that event from bubbling to it. Without
  // the stop, pressing an entry would unmount the menu before its click arrived.
  return createPortal(
    <div ref={markOverlayOpened} className="calc-menu-barrier" onPointerDown={onClose} data-menu-barrier="">
      <div
        ref={menu}
        className="calc-popup-menu"
        role="menu"
        data-menu="history-row"
        style={pos}
        onPointerDown={(e) => e.stopPropagation()}
      >
        {entries.map((entry) => (
          <button
            key={entry.label}
            type="button"
            role="menuitem"
            className="calc-popup-menu-item"
            onClick={() => {
              // Closing is requested first, so the menu goes away even if the entry's action
              // throws.
              onClose();
              entry.run();
            }}
          >
            {entry.label}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}

/**
 * The row holds no state. Deleting is handed up through `onDelete` because the panel owns the
 * model.
 */
function HistoryRow({
  record,
  controller,
  option,
  onDelete,
  twoLine,
}: {
  record: CalculatorHistoryRecord;
  controller: ComputeControllerInterface;
  option: BuildOption;
  onDelete: (record: CalculatorHistoryRecord) => void;
  /** The result on a line of its own, scaled down to the column when it is wider. */
  twoLine: boolean;
}) {
  // `useExpr` reports by its return value: a falsy one lets `||` go on to the parse error.
  const entries: MenuEntry[] = [
    { label: '使用', run: () => void (controller.useExpr(record.expression) || showParseError()) },
    { label: '收藏', run: () => void saveExpression(controller, record.expression) },
    { label: '删除', run: () => onDelete(record) },
  ];
  // Built once and placed in either layout, so the tap behaves the same on one line or two.
  const result = (
    <>
      <span>=</span>
      <button type="button" className="calc-flat-button" data-history-result="" onClick={() => controller.useNumber(record.result)}>
        {record.result}
      </button>
    </>
  );
  return (
    <div className="calc-history-row" data-history-row={record.id ?? ''}>
      <div className="calc-history-expr">
        <BuildExpr text={record.expression} option={option} measurer={formulaMeasurer()} endCut="start" />
      </div>
      {twoLine ? <ScaleDownRow className="calc-history-result">{result}</ScaleDownRow> : <div className="calc-history-result">{result}</div>}
      <div className="calc-history-gap" style={{ width: 5, flex: 'none' }} />
      <RowMenuButton entries={entries} />
    </div>
  );
}

/** The three dots at the end of a history row, opening its menu below them. */
export function RowMenuButton({ entries, color }: { entries: MenuEntry[]; /** The dots' colour (CSS); the skin's text colour when not given. */ color?: string }) {
  // The rectangle doubles as the open flag: null means closed.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  return (
    <>
      <button
        type="button"
        className="calc-flat-button calc-history-menu-button"
        aria-label="更多"
        aria-haspopup="menu"
        onClick={(e) => {
          // Read before the state updater, which may run after the handler has returned, when
          // React has already cleared `currentTarget`.
          const rect = e.currentTarget.getBoundingClientRect();
          setAnchor((open) => (open ? null : rect));
        }}
      >
        <ThreeDots color={color ?? textColorCss()} />
      </button>
      {anchor ? <RowMenu anchor={anchor} entries={entries} onClose={() => setAnchor(null)} /> : null}
    </>
  );
}

/**
 * The model and formula option of a history panel: the latest rows of the controller's history group,
 * reloaded (one query at a time) whenever the controller writes one; a tapped number of a row goes into the
 * formula.
 */
export function useHistoryPanel(
  controller: ComputeControllerInterface,
  size?: number,
): { model: HistoryPanelModel; option: BuildOption } {
  // Made once per mounted panel: a different controller or size on a later render does not replace
  // the model.
  const [model] = useState(
    () => new HistoryPanelModel(locator.get(PersistenceManager).getPS(CalculatorHistoryRecordService), controller.science, size),
  );
  useNotifier(model);
  useMyState((state) => {
    // The first load is requested here; the listener covers the records written afterwards.
    void model.reload();
    state.setListener(controller.historyNotifier, () => void model.reload());
  });
  const color = textColorCommon();
  // The option keeps its identity while colour and controller stay the same. It must be rebuilt
  // when either changes, since it holds the colour and `onTap` closes over the controller.
  const option = useMemo(
    () =>
      new BuildOption({
        brightness: 'light',
        highlight: false,
        fontSize: 18,
        cursorColor: 0xffffee58,
        textColor: color,
        skinned: true,
        onTap: (node) => {
          const text = numberOfTappedNode(node);
          if (text !== null) controller.useNumber(text);
        },
        plainText: false,
        multipleDot: false,
      }),
    [color, controller],
  );
  return { model, option };
}

/** The latest 8 calculations of the controller's history group, the newest at the bottom. */
export function CalculatorV2BaseHistoryPanel({ controller, twoLine = false }: { controller: ComputeControllerInterface; twoLine?: boolean }) {
  const { model, option } = useHistoryPanel(controller);
  const onDelete = (record: CalculatorHistoryRecord) => {
    // Removal goes by id, so a record without one is left alone.
    if (record.id === null) return;
    // The vibration confirms a finished removal: it waits for the model's answer and is skipped
    // when that is falsy.
    void model.remove(record.id).then((ok) => (ok ? controller.tryVibrate() : undefined));
  };
  return (
    <CalculatorV2ScreenInnerPanel>
      <div className="calc-history" data-panel="history" style={{ color: textColorCss() }}>
        {model.rows.map((record) => (
          <HistoryRow key={record.id ?? record.objectId} record={record} controller={controller} option={option} onDelete={onDelete} twoLine={twoLine} />
        ))}
      </div>
    </CalculatorV2ScreenInnerPanel>
  );
}
