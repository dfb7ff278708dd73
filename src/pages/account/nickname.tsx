// The nickname sheet of the profile page and the nickname at the head of the user centre.
import { useState } from 'react';
import { NICKNAME_MAX_LENGTH, NO_NICKNAME } from '../../account/account-rules';
import type { UserService } from '../../account/user-service';
import { ScreenMixin } from '../../shell/screen-mixin';
import { BaseTextField, type TextEditingController } from '../../shell/ui/base-text-field';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { useScreen } from '../../shell/ui/use-theme';
import { userService } from './account-views';

/** The signed-in user's nickname, or "未登录". */
export function UserNickname() {
  // Nothing in this body sets up state or a listener, so a new nickname shows only when the parent
  // renders again, as UserCenter does.
  const nickname = userService().user.nickname;
  // The test is for a falsy value rather than a missing one, so an empty nickname gets the
  // placeholder too.
  return (
    <div className="qb-acc-nickname">
      <div style={{ height: 5 }} />
      <div className="qb-acc-nickname-text">{nickname || NO_NICKNAME}</div>
    </div>
  );
}

/** "昵称设置": "保存" is enabled once the text has differed from the nickname. */
export function UpdateNickname({ service, onSubmit }: { service: UserService; onSubmit: (nickname: string) => void }) {
  // The height of the sheet comes from ScreenMixin during render.
  useScreen();
  // The state holder is used for a stable object: the initializer runs once and no setter is kept.
  // The save button reads controller.text at the moment of the click.
  const [controller] = useState<TextEditingController>(() => ({ text: service.user.nickname ?? '' }));
  // Goes from false to true only. Typing "Ann", "Anna" and "Ann" again leaves the button enabled,
  // and the unchanged name can be submitted.
  const [changed, setChanged] = useState(false);
  const back = () => NavigatorUtil.pop();
  // Closes the sheet before handing the text over, so the opener reports success or failure on its
  // own page and a refused nickname does not bring the sheet back.
  const submit = (text: string) => {
    back();
    onSubmit(text);
  };
  return (
    <div className="qb-acc-nickname-sheet" data-page="UpdateNickname" style={{ height: ScreenMixin.sh(1) }}>
      <div className="qb-acc-sheet-header">
        <button type="button" className="qb-text-button qb-acc-sheet-cancel" onClick={back}>
          取消
        </button>
        <div className="qb-acc-sheet-title">昵称设置</div>
        <button type="button" className="qb-acc-raised qb-acc-container-button" disabled={!changed} onClick={() => submit(controller.text)}>
          保存
        </button>
      </div>
      <div style={{ height: 20 }} />
      <div style={{ paddingInline: 40 }}>
        <BaseTextField
          hint="昵称"
          controller={controller}
          maxLength={NICKNAME_MAX_LENGTH}
          autofocus
          onChanged={(t) => {
            // A missing nickname counts as '', the same value the controller starts with, so both
            // sides agree on what unchanged means.
            if (t !== (service.user.nickname ?? '')) setChanged(true);
          }}
          onSubmitted={submit}
        />
      </div>
    </div>
  );
}
