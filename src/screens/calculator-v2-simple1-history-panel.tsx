import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { CalculatorV2BaseHistoryPanel } from './calculator-v2-base-history-panel';

/**
 * The recent history of the simple calculator: the rows of the base panel, each drawn on two lines (the
 * expression above, "=" and the result below) with its menu button at the right.
 */
export function CalculatorV2Simple1HistoryPanel({ controller }: { controller: ComputeControllerInterface }) {
  return (
    <div className="calc-simple1-history" data-history-layout="two-line">
      <CalculatorV2BaseHistoryPanel controller={controller} twoLine />
    </div>
  );
}
