import { objectId } from '../shell/object-id';
import { ChangeNotifier } from '../shell/change-notifier';

/** The editable text of a name field. */
export class TextController extends ChangeNotifier {
  private current: string;
  constructor(text = '') {
    super();
    this.current = text;
  }
  get text(): string {
    return this.current;
  }
  set text(t: string) {
    if (t === this.current) return;
    this.current = t;
    this.notifyListeners();
  }
}

/** A variable of a user-defined function or of a multi-output formula. */
export class UnknownNumber {
  readonly id: string = objectId();
  position: number;
  nameController: TextController;
  /** Sample or input value used when a formula with it is tested or computed. */
  value: string;
  /** The unknown occurs in the formula. */
  used: boolean;

  constructor(nameController: TextController, position: number, opts: { used?: boolean; value?: string } = {}) {
    this.nameController = nameController;
    this.position = position;
    this.used = opts.used ?? false;
    this.value = opts.value ?? '1';
  }

  get name(): string {
    return this.nameController.text;
  }
}
