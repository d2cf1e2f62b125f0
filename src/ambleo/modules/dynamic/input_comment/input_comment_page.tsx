import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import type { CommentTarget } from '../square_detail/square_detail_api';
import { InputCommentController } from './input_comment_controller';

const lineHeight = 22;

export interface InputCommentPageProps extends CommentTarget {
  /** The post; "" sends no post id. */
  squareId: string;
  close: () => void;
}

/** The bar to write a comment or an answer in, at the bottom of a see-through sheet. */
export const InputCommentPage = observer(function InputCommentPage({ squareId, replyUserId, commentUserPid, commentId, close }: InputCommentPageProps) {
  const controller = usePageController(() => new InputCommentController(close));
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => field.current?.focus(), []);

  const send = () => void controller.comment(text, { replyUserId, commentUserPid, commentId }, squareId);
  const onKeyDown = (event: KeyboardEvent) => {
    // The keyboard's send key sends whatever the button says; Shift+Enter makes a new line.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    send();
  };
  const lines = Math.min(5, Math.max(1, text.split('\n').length));
  return (
    <div data-testid="InputCommentPage" style={{ background: '#f5f5f5', padding: '10px 12px calc(10px + env(safe-area-inset-bottom))' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10, background: '#ffffff', borderRadius: 8, padding: '6px 8px' }}>
        <textarea
          ref={field}
          placeholder="评论一下"
          enterKeyHint="send"
          value={text}
          rows={lines}
          onChange={(event) => {
            setText(event.target.value);
            controller.changeStatus(event.target.value.trim() !== '');
          }}
          onKeyDown={onKeyDown}
          style={{ flex: 1, resize: 'none', border: 'none', outline: 'none', fontSize: 15, lineHeight: `${lineHeight}px`, maxHeight: 5 * lineHeight, padding: '5px 0', background: 'transparent', fontFamily: 'inherit' }}
        />
        <button
          type="button"
          disabled={!controller.canSend}
          onClick={send}
          style={{ flex: 'none', width: 68, height: 32, borderRadius: 16, border: 'none', background: controller.canSend ? '#ffe300' : 'rgba(255, 227, 0, 0.3)', color: controller.canSend ? '#000000' : 'rgba(0, 0, 0, 0.3)', fontSize: 14 }}
        >
          Biu ~
        </button>
      </div>
    </div>
  );
});
