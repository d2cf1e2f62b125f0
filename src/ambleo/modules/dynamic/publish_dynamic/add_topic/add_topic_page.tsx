/*
 * Draws the panel from the controller's list and candidate, and sends a tap back as the row's
 * position in that same list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import type { AddTopicController } from './add_topic_controller';
import { colors } from '../../../../config/colors';

/**
 * Shared by the candidate's div and the topic buttons, so it also strips the browser's button
 * border and background.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  margin: '7px 0',
  padding: '0 0 0 10px',
  border: 'none',
  background: 'none',
  fontSize: 14,
  lineHeight: 1,
  textAlign: 'left',
  color: colors.text,
};

/** The #topic panel under the editor's text: the candidate for a new topic, then the offered topics; loads at each showing. */
export const AddTopicPage = observer(function AddTopicPage({ controller }: { controller: AddTopicController }) {
  // Loads on mounting and again if another controller is passed. `void` is needed because an
  // effect may return only a cleanup function, not a promise.
  useEffect(() => void controller.requestTopicList(), [controller]);
  // Read during render, so the observer redraws when the candidate appears or is cleared.
  const candidate = controller.newTopic;
  return (
    <div data-testid="AddTopicPage" style={{ height: 200, overflowY: 'auto', background: colors.white, borderRadius: '8px 8px 0 0' }}>
      {candidate && (
        <div style={{ ...row, cursor: 'default' }}>
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{candidate}</span>
          <button
            type="button"
            onClick={() => void controller.createNewTopic()}
            style={{ marginLeft: 10, padding: 0, border: 'none', background: 'none', fontSize: 14, color: colors.link }}
          >
            创建该话题
          </button>
        </div>
      )}
      {controller.topicList.map((topic, index) => (
        <button key={topic.id ?? index} type="button" aria-pressed={controller.isChosen(topic)} onClick={() => controller.onItemTap(index)} style={row}>
          {topic.content ?? ''}
        </button>
      ))}
    </div>
  );
});
