/*
 * Holds one profile text while it is edited and saves it through UserService. The page feeds
 * changeContent, and modifyUserInfo uses the type to pick the blank message and the change to
 * send.
 */
import { makeAutoObservable } from 'mobx';
import { UserService } from '../../../services/user/user_service';
import type { ProfileChange } from '../../../services/user/user_api';
import { Toast } from '../../../util/toast';
import { SingleRun } from '../../../util/single_run';

/** The single-text profile fields. */
export type InfoType = 'nickname' | 'introduce' | 'school';

const fields: Record<InfoType, { blank: string; change: (text: string) => ProfileChange }> = {
  nickname: { blank: '请输入昵称', change: (text) => ({ userName: text }) },
  introduce: { blank: '请输入用户介绍', change: (text) => ({ introduce: text }) },
  school: { blank: '请输入学校', change: (text) => ({ school: text }) },
};

/** The single-field editor: the typed text, saved on "完成". */
export class EditInfoController {
  private readonly saving = new SingleRun();
  content = '';

  /**
   * The callback and the run guard are not state to draw, so MobX leaves them alone.
   */
  constructor(private readonly close: () => void) {
    makeAutoObservable<EditInfoController, 'close' | 'saving'>(this, { close: false, saving: false });
  }

  changeContent(text: string): void {
    this.content = text;
  }

  /** A blank text is refused with the field's toast; a saved one closes the editor. */
  modifyUserInfo(type: InfoType): Promise<void> {
    return this.saving.run(async () => {
      const field = fields[type];
      // Trimming is only for the test: " ab " is saved with its spaces, while "   " is refused.
      if (this.content.trim() === '') {
        Toast.text(field.blank);
        return;
      }
      Toast.loading();
      // A failure leaves the editor open with the text kept, so the user can try again.
      if (await UserService.find().modifyUserInfo(field.change(this.content))) {
        Toast.dismiss();
        this.close();
      } else {
        Toast.text('个人信息修改失败');
      }
    });
  }
}
