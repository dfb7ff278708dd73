/*
 * Shows the picker of ready-made numbers in three groups: two constants, the frequent numbers and
 * the favourites. The last two are copied from the controller's analyzer and preference controller
 * into local state, and listeners refresh the copies when their sources notify. A tap on a chip
 * passes its value to the controller and closes the picker, while a settings button leaves for a
 * record page and arranges for the picker to come back afterwards.
 */
import { useState } from 'react';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { openHighFrequencyNumberCenter, openPreferenceCenter } from '../pages/records';
import { ScreenMixin } from '../shell/screen-mixin';
import { NavigatorUtil } from '../shell/ui/navigator-util';
import { useMyState } from '../shell/ui/use-my-state';
import { useScreen, useTheme } from '../shell/ui/use-theme';
import { PickerFrame } from './picker-frame';
import { leavePickerFor, showPicker, type PickerContainer } from './picker-reopen';
import { SettingsIcon } from './screen-icons';

/** A chip's label: the value itself up to 7 characters, else its first 6 and "...". */
export function chipLabel(value: string): string {
  // Spreading splits by code point, so the cut cannot halve a surrogate pair. "3.14159" has 7
  // characters and stays whole; "3.141592" has 8 and becomes "3.1415...".
  const chars = [...value];
  return chars.length <= 7 ? value : `${chars.slice(0, 6).join('')}...`;
}

const lightBlueA200 = '#40C4FF';
const redA200 = '#FF5252';
const amber500 = '#FFC107';

/**
 * Only the face is shortened: the tap hands on the full value, so a long number is inserted with
 * all its digits.
 */
function Chip({ value, color, onTap }: { value: string; color: string; onTap: (value: string) => void }) {
  return (
    <button
      type="button"
      className="fs-number-chip"
      data-chip={value}
      style={{ minWidth: ScreenMixin.sw(0.15), maxWidth: ScreenMixin.sw(0.25), background: color }}
      onClick={() => onTap(value)}
    >
      <span className="fs-number-chip-face">{chipLabel(value)}</span>
    </button>
  );
}

function Section({
  caption,
  height,
  values,
  color,
  rowGap,
  onSettings,
  onTap,
}: {
  caption: string;
  height: number;
  values: string[];
  color: string;
  rowGap: number;
  /**
   * Left out for a group that has no page to manage it; no settings button is drawn then.
   */
  onSettings?: () => void;
  onTap: (value: string) => void;
}) {
  const gap = ScreenMixin.sw(0.02);
  // The chips' React keys join index and value, so a number that occurs twice in the list still
  // gets two distinct keys.
  return (
    <div className="fs-number-section" data-section={caption} style={{ height }}>
      <div className="fs-number-caption">
        <span>{caption}</span>
        {onSettings ? (
          <button type="button" className="fs-icon-button" aria-label={`${caption}设置`} onClick={onSettings}>
            <SettingsIcon size={20} />
          </button>
        ) : null}
      </div>
      <div style={{ height: gap, flex: 'none' }} />
      <div className="fs-number-chips" style={{ columnGap: gap, rowGap }}>
        {values.map((v, i) => (
          <Chip key={`${i}:${v}`} value={v} color={color} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}

/** "常数": π and e, the frequently entered numbers and the favourite numbers; a tap inserts the value. */
export function NumbersBottomSheet({ controller, container = 'dialog' }: { controller: ComputeControllerInterface; container?: PickerContainer }) {
  useTheme();
  useScreen();
  const analyzer = controller.dataAnalyzer;
  const favourites = controller.preferenceController;
  // The initializer reads the list on the first render only; later changes arrive through the
  // listener below.
  const [rankList, setRankList] = useState(() => analyzer.rankList.map((r) => r.value));
  const [preferenceList, setPreferenceList] = useState(() => favourites.preferenceNumberList.map((p) => p.value));
  // The sources differ: the analyzer is itself what is listened to for the frequent numbers, while
  // the favourites have a notifier of their own. Each listener maps the list into a new array, so
  // React sees a changed state even if the source list was altered in place.
  useMyState((state) => {
    state.setListener(analyzer, () => setRankList(analyzer.rankList.map((r) => r.value)));
    state.setListener(favourites.preferenceNumberNotifier, () => setPreferenceList(favourites.preferenceNumberList.map((p) => p.value)));
  });
  // Inserting comes first, then the pop closes the picker, so one visit inserts one number.
  const insertNumber = (value: string) => {
    controller.useNumber(value);
    NavigatorUtil.pop();
  };
  const gap = ScreenMixin.sw(0.02);
  // Runs after this picker has been popped, so it builds a new element from the props alone. The
  // same container is passed on, so a sheet comes back as a sheet, and the new instance reads both
  // lists afresh, including edits made on the record page.
  const reopen = () => showPicker(<NumbersBottomSheet controller={controller} container={container} />, container);
  return (
    <PickerFrame title="常数" picker="NumbersBottomSheet">
      <div className="fs-number-content" style={{ paddingLeft: gap, paddingRight: gap }}>
        <Section caption="系统" height={ScreenMixin.sh(0.1)} values={['π', 'e']} color={lightBlueA200} rowGap={0} onTap={insertNumber} />
        <Section
          caption="高频数"
          height={ScreenMixin.sh(0.2)}
          values={rankList}
          color={redA200}
          rowGap={gap}
          onSettings={() => leavePickerFor(openHighFrequencyNumberCenter, reopen)}
          onTap={insertNumber}
        />
        <Section
          caption="我的收藏"
          height={ScreenMixin.sh(0.2)}
          values={preferenceList}
          color={amber500}
          rowGap={0}
          onSettings={() => leavePickerFor(openPreferenceCenter, reopen)}
          onTap={insertNumber}
        />
      </div>
    </PickerFrame>
  );
}
