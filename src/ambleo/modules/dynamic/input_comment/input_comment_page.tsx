/*
 * Draws the comment bar and turns typing, the button and the Enter key into calls on its
 * controller. The text lives in local state, while the controller holds whether the button is
 * enabled and does the sending. Each change updates both, and after a successful send the
 * controller calls close.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import type { CommentTarget } from '../square_detail/square_detail_api';
import { InputCommentController } from './input_comment_controller';
import { colors } from '../../../config/colors';

const lineHeight = 22;
const fieldPadding = 5;
/**
 * Five lines plus the padding above and below: 5 * 22 + 2 * 5 = 120 pixels. The style below uses
 * the same two constants, so the limit follows when they change.
 */
const maxFieldHeight = 5 * lineHeight + 2 * fieldPadding;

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
  // The empty dependency list focuses the field once, after mounting, and not again on later
  // renders.
  useEffect(() => field.current?.focus(), []);

  // Built anew on each render, so it sends the text currently shown. Enter reaches it even while
  // the button is disabled; the controller then refuses a blank text with a toast.
  const send = () => void controller.comment(text, { replyUserId, commentUserPid, commentId }, squareId);
  // While an input method is composing, Enter confirms the candidate word, so it must not send a
  // half-written comment.
  const onKeyDown = (event: KeyboardEvent) => {
    // The keyboard's send key sends whatever the button says; Shift+Enter makes a new line.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Without this the textarea would also insert a line break.
    event.preventDefault();
    send();
  };
  // One line at first, growing with the text as it wraps up to five lines; beyond that the field scrolls.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // Height is released first because scrollHeight never falls below the current height, and the
    // field could not shrink after a deletion. Three lines then measure 3 * 22 + 10 = 76 and fit;
    // seven measure 164, so the height stops at 120 and scrolling is turned on. scrollHeight
    // includes the padding, which matches the border-box sizing. As a layout effect this runs
    // before the browser paints.
    element.style.height = 'auto';
    element.style.height = `${Math.min(element.scrollHeight, maxFieldHeight)}px`;
    element.style.overflowY = element.scrollHeight > maxFieldHeight ? 'auto' : 'hidden';
  }, [text]);
  return (
    <div data-testid="InputCommentPage" style={{ background: colors.fill, padding: '10px 12px calc(10px + env(safe-area-inset-bottom))' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10, background: colors.white, borderRadius: 8, padding: '6px 8px' }}>
        <textarea
          ref={field}
          placeholder="评论一下"
          enterKeyHint="send"
          value={text}
          rows={1}
          onChange={(event) => {
            setText(event.target.value);
            // The same trim test as in the controller's comment method, so the button is enabled
            // for exactly the texts that it accepts. The stored text itself stays untrimmed.
            controller.changeStatus(event.target.value.trim() !== '');
          }}
          onKeyDown={onKeyDown}
          style={{
            flex: 1,
            resize: 'none',
            border: 'none',
            outline: 'none',
            fontSize: 15,
            lineHeight: `${lineHeight}px`,
            padding: `${fieldPadding}px 0`,
            boxSizing: 'border-box',
            background: 'transparent',
            fontFamily: 'inherit',
          }}
        />
        <button
          type="button"
          disabled={!controller.canSend}
          onClick={send}
          style={{
            flex: 'none',
            width: 68,
            height: 32,
            borderRadius: 16,
            border: 'none',
            background: controller.canSend ? colors.buttonYellow : 'rgba(255, 227, 0, 0.3)',
            color: controller.canSend ? colors.black : 'rgba(0, 0, 0, 0.3)',
            fontSize: 14,
          }}
        >
          Biu ~
        </button>
      </div>
    </div>
  );
});
