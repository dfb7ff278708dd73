import { lazy, Suspense } from 'react';
import type { ComputeControllerInterface } from '../../controllers/compute-controller-interface';

// The month calendar and its date library load when the calendar is first opened, not at start-up.
const HistoryCalendar = lazy(() => import('./history-calendar').then((m) => ({ default: m.HistoryCalendar })));

export function LazyHistoryCalendar({ controller }: { controller: ComputeControllerInterface }) {
  return (
    <Suspense fallback={null}>
      <HistoryCalendar controller={controller} />
    </Suspense>
  );
}
