import { createContext, useContext } from 'react';
import { GlobalScreenUtil } from '../../shell/global-screen-util';
import { padLayout, type PadLayout } from './pad-geometry';

/** The split of the tablet page in force, given by the page to everything inside it. */
export const PadMetricsContext = createContext<PadLayout | null>(null);

/** The page's split; outside a tablet page, the split of the present window. */
export function usePadMetrics(): PadLayout {
  return useContext(PadMetricsContext) ?? padLayout(GlobalScreenUtil.screenWidth, GlobalScreenUtil.screenHeight);
}
