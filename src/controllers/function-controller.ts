import { ChangeNotifier } from '../shell/change-notifier';
import { FunctionEditorController } from './function-editor-controller';

/** The function (scientific) calculator: the editor's keys with the ordinary "=" and an angle unit. */
export class FunctionController extends FunctionEditorController {
  /** Fired when the angle unit changes, so the angle switches redraw. */
  readonly triModeNotifier = new ChangeNotifier();

  /** Angles in degrees (true) or radians (false); kept across all-clears. */
  get degreeMode(): boolean {
    return this.expController.degreeMode;
  }

  override changeTriMode(degree: boolean): void {
    const changed = this.expController.degreeMode !== degree;
    super.changeTriMode(degree);
    if (changed) this.triModeNotifier.notifyListeners();
  }
}
