import { ChangeNotifier } from '../shell/change-notifier';
import type { OperatorSource } from './skin-part-types';

/** What a thumbnail hands its keys for a controller: no pending operator, and a notifier that never fires. */
export const stillOperatorSource: OperatorSource = Object.freeze({ lastOperator: null, lastOperatorNotifier: new ChangeNotifier() });
