import { action, makeObservable, observable } from 'mobx';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { SingleRun } from '../../../util/single_run';
import { Toast } from '../../../util/toast';
import { SquareDetailApi, type CommentTarget } from '../square_detail/square_detail_api';

/** The comment input: whether the text may be sent, and the sending, after which the sheet closes. */
export class InputCommentController {
  canSend = false;
  private readonly sending = new SingleRun();

  constructor(private readonly close: () => void) {
    makeObservable(this, { canSend: observable, changeStatus: action });
  }

  changeStatus(canSend: boolean): void {
    this.canSend = canSend;
  }

  /** The text goes as typed; a blank one is refused, a failure keeps the sheet open with the text. */
  comment(content: string, target: CommentTarget, squareId: string): Promise<void> {
    return this.sending.run(async () => {
      if (content.trim() === '') return Toast.text('请输入评论');
      Toast.loading();
      const reply = await SquareDetailApi.addSquareComment(content, target, squareId);
      if (!reply.success) return Toast.text(reply.msg);
      Toast.text('评论成功');
      EventBusUtil.fire(EventType.commentSuccess);
      EventBusUtil.fire(EventType.receivedCommentNotification);
      this.close();
    });
  }
}
