/*
 * Shows the calculator's memory value on a button and inserts it when tapped. The value is copied
 * into state and read again whenever `memoryNotifier` fires, so display and tap use the same one.
 */
import { useState } from 'react';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import type { BaseComputeController } from '../controllers/base-compute-controller';
import { useMyState } from '../shell/ui/use-my-state';
import { CalculatorV2ScreenButton } from './skin-hosts';
import { textColorCss } from './use-palette';

/**
 * Only these three members are needed, so any object that has them will do as the controller.
 */
type MemorySource = Pick<BaseComputeController, 'memoryNotifier' | 'memoryValue'> & Pick<ComputeControllerInterface, 'useNumber'>;

/** The memory register's content as a button; a tap inserts it at the cursor like a typed number. */
export function CalculatorV2Memory({ controller }: { controller: MemorySource }) {
  const [memory, setMemory] = useState(() => controller.memoryValue);
  useMyState((state) => {
    state.setListener(controller.memoryNotifier, () => setMemory(controller.memoryValue));
  });
  const tap = () => {
    // An empty memory, null or an empty string, inserts nothing; the string "0" is truthy and does
    // get inserted.
    if (!memory) return;
    controller.useNumber(memory);
  };
  return (
    <CalculatorV2ScreenButton onTap={tap} size={{ width: 30, height: 30 }} label={memory ? `存储值 ${memory}` : '存储值（空）'}>
      <span className="calc-memory-value" data-panel="memory" style={{ color: textColorCss() }}>
        {memory ?? ''}
      </span>
    </CalculatorV2ScreenButton>
  );
}
