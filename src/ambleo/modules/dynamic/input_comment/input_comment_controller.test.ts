/*
 * Drives the comment controller against the mock server and checks what is posted, which toast
 * shows, which events fire and whether the sheet closes. The open helper signs in, starts the
 * request log and listens on the event bus before it builds the controller, so nothing a test
 * triggers is missed. The cases cover the form's content, success, the two ways to be refused, and
 * a double send.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { squareSession, sentRequests } from '../../../../test/square_harness';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { Toast } from '../../../util/toast';
import { InputCommentController } from './input_comment_controller';

const newComment = { replyUserId: '', commentUserPid: '', commentId: '' };

async function open() {
  await squareSession();
  const sent = sentRequests();
  const close = vi.fn<() => void>();
  const fired: string[] = [];
  // Both listeners push into one array, so it records the order of the events as well as their
  // number.
  for (const type of [EventType.commentSuccess, EventType.receivedCommentNotification]) EventBusUtil.listen(type, () => fired.push(type));
  return {
    controller: new InputCommentController(close),
    close,
    fired,
    // A function rather than a ready list: the log is filtered at the time of the call and so
    // includes requests sent after open returned.
    comments: () => sent.filter((request) => request.path === 'user/addSquareComment').map((request) => request.form),
  };
}

describe('sending a comment', () => {
  // Each row gives a title, the typed text, the comment answered, the post id and the expected
  // form. Empty reply ids are still sent as '', whereas an empty post id leaves square_id out of
  // the form. The blanks around the first text must survive, since trimming serves only the blank
  // check.
  it.each([
    [
      'a new comment on a post',
      '  好美  ',
      newComment,
      '1001',
      { content: '  好美  ', reply_user_id: '', comment_user_pid: '', comment_id: '', square_id: '1001' },
    ],
    [
      'an answer to a reply, from a page without the post id',
      '同感',
      { replyUserId: '10003', commentUserPid: '10002', commentId: '100110' },
      '',
      { content: '同感', reply_user_id: '10003', comment_user_pid: '10002', comment_id: '100110' },
    ],
  ])('%s sends the text as typed, with the post id only when there is one', async (_, text, target, squareId, form) => {
    const { controller, comments } = await open();
    await controller.comment(text, target, squareId);
    await vi.waitFor(() => expect(comments()).toEqual([form]));
  });

  it('a success says "评论成功", announces the comment twice in order and only then closes', async () => {
    const { controller, close, fired } = await open();
    await controller.comment('下次带上我', newComment, '1001');
    expect(Toast.current()).toMatchObject({ text: '评论成功' });
    await vi.waitFor(() => expect(fired).toEqual([EventType.commentSuccess, EventType.receivedCommentNotification]));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected toast and number of requests: a blank text is stopped
  // before the network, so 0, while a refusal has made its one request. The refusal is an ordinary
  // HTTP answer whose code of 1 marks the failure, and its msg is what the user reads.
  it.each([
    ['a blank text', '   ', () => undefined, '请输入评论', 0],
    [
      'a refusal',
      '好',
      () => server.use(http.post(api('user/addSquareComment'), () => HttpResponse.json({ code: 1, msg: '评论太频繁', data: null }))),
      '评论太频繁',
      1,
    ],
  ])('%s is told and keeps the sheet open', async (_, text, arrange, told, requests) => {
    const { controller, close, comments } = await open();
    arrange();
    await controller.comment(text, newComment, '1001');
    expect(Toast.current()).toMatchObject({ text: told });
    await vi.waitFor(() => expect(comments()).toHaveLength(requests));
    expect(close).not.toHaveBeenCalled();
  });
});

describe('a double tap or a second Enter', () => {
  it('sends one comment and closes the sheet once', async () => {
    const { controller, close, comments } = await open();
    // Neither call is awaited before the other starts, so the second meets a run in progress and
    // must add no request and no second close.
    await Promise.all([controller.comment('好', newComment, '1001'), controller.comment('好', newComment, '1001')]);
    await vi.waitFor(() => expect(comments()).toHaveLength(1));
    expect(close).toHaveBeenCalledOnce();
  });
});
