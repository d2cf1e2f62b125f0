/*
 * Renders a post's text with its highlights and a toggle for long texts, and separately the row of
 * users it mentions. The text is prepared first, then cut, then split into segments, so both the
 * length test and the cut apply to the prepared text.
 */
import { useState, type MouseEvent } from 'react';
import type { SquareListListTopicUserInfo } from '../model/square_list_entity';
import { collapsedLength, describeSegments, prepareDescribe } from './item_helpers';
import { Tap } from './tap';
import { colors } from '../../../../config/colors';

/**
 * Keeps a tap on a highlighted part from reaching the text's own handler, which would call
 * `onTap`.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** The post text: hashtags left out, mentions and addresses highlighted (and inert), a long text collapsed. */
export function DescribeWidget({ describe, onTap }: { describe: string; onTap: () => void }) {
  // Stays above the early return below, because React needs the same hooks on every render, even
  // if the text turns blank.
  const [expanded, setExpanded] = useState(false);
  if (describe.trim() === '') return null;
  const prepared = prepareDescribe(describe);
  // A text of exactly `collapsedLength` is shown whole and gets no toggle.
  const long = prepared.length > collapsedLength;
  // The cut goes by length alone, so a mention that straddles it is segmented in its shortened
  // form until the text is expanded.
  const shown = long && !expanded ? prepared.slice(0, collapsedLength) : prepared;
  return (
    <div
      className="feed-describe"
      onClick={(event) => {
        // Stops the click here so that a surrounding clickable card does not handle the same tap
        // again.
        event.stopPropagation();
        onTap();
      }}
    >
      {describeSegments(shown).map((segment, index) =>
        segment.highlight ? (
          <span key={index} className="feed-highlight" onClick={stop}>
            {segment.text}
          </span>
        ) : (
          <span key={index}>{segment.text}</span>
        ),
      )}
      {long && (
        <>
          {expanded ? ' ' : '… '}
          <Tap onTap={() => setExpanded(!expanded)}>{expanded ? 'show less' : 'read more'}</Tap>
        </>
      )}
    </div>
  );
}

/** "提到了：" and the mentioned users, each a tap to their page. */
export function MentionUserList({ topicUserInfo, onUserTap }: { topicUserInfo: readonly SquareListListTopicUserInfo[]; onUserTap: (userId: string) => void }) {
  // With nobody mentioned the label disappears as well, instead of standing alone.
  if (topicUserInfo.length === 0) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 16, fontSize: 13 }}>
      <span style={{ color: colors.textHint, flex: 'none' }}>提到了：</span>
      <div className="feed-hscroll">
        {topicUserInfo.map((user, index) => (
          <Tap key={index} onTap={() => onUserTap(String(user.user_id))} className="feed-highlight" style={{ flex: 'none', whiteSpace: 'pre' }}>
            {` @${user.user_name} `}
          </Tap>
        ))}
      </div>
    </div>
  );
}
