import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import { KeyboardUtil } from '../../../../util/keyboard_util';
import { editorSegments } from '../../square/widget/item_helpers';
import type { PublishVideoController } from '../publish_video_controller';
import { colors } from '../../../../config/colors';

const textStyle: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  fontFamily: 'inherit',
  fontSize: 15,
  fontWeight: 500,
  lineHeight: 1.4,
  letterSpacing: 'normal',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};

/**
 * The post text: a transparent text area over a copy of its text in which #topics, @mentions and web
 * addresses are blue; the copy sets the height, so the field grows with its text.
 */
export const PostTextField = observer(function PostTextField({ controller }: { controller: PublishVideoController }) {
  const text = controller.text;
  // A tap on the field while it has the focus closes the keyboard.
  const focusedAtTap = useRef(false);
  return (
    <div style={{ position: 'relative', marginTop: 20, minHeight: 150 }}>
      <div aria-hidden="true" style={{ ...textStyle, minHeight: 150, color: colors.text }}>
        {editorSegments(text).map((segment, index) => (
          <span key={index} style={segment.highlight ? { color: colors.link } : undefined}>
            {segment.text}
          </span>
        ))}
        {/* keeps a last empty line its height */}
        {'\u200b'}
      </div>
      <textarea
        aria-label="动态内容"
        placeholder="分享你此时此刻的快乐(^o^)/"
        value={text}
        onChange={(event) => controller.onChange(event.target.value)}
        onPointerDown={(event) => (focusedAtTap.current = document.activeElement === event.currentTarget)}
        onClick={() => focusedAtTap.current && KeyboardUtil.unFocus()}
        style={{
          ...textStyle,
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          resize: 'none',
          overflow: 'hidden',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: colors.text,
        }}
      />
    </div>
  );
});
