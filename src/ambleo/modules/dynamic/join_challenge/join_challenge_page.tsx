/** What the join-challenge sheet closes with. */
export interface JoinChallengeResult {
  resultStr: 'joinChallenge' | 'routeToSquareDetail' | 'share';
  /** "joinChallenge": its own post id; "routeToSquareDetail": the chosen post's id; "share": "". */
  resultData: string;
  /** The challenge's title; "" when there is none. */
  challengeTitle: string;
}

/** The join-challenge sheet for a challenge's post; every choice closes it with a result. */
export function JoinChallengePage({ squareId, close }: { squareId: string; close: (result?: JoinChallengeResult) => void }) {
  const challengeTitle = '山城漫步挑战';
  const choice = (resultStr: JoinChallengeResult['resultStr'], resultData: string) => () => close({ resultStr, resultData, challengeTitle });
  return (
    <div data-testid="JoinChallengePage" style={{ background: '#fff', borderRadius: '16px 16px 0 0', padding: 16 }}>
      <h2 style={{ fontSize: 17, margin: '0 0 12px' }}>{challengeTitle}</h2>
      <p style={{ fontSize: 13, color: '#666' }}>挑战动态 {squareId}</p>
      <div style={{ display: 'flex', gap: 8 }}>
        <button onClick={choice('joinChallenge', squareId)}>参与挑战</button>
        <button onClick={choice('routeToSquareDetail', squareId)}>查看动态</button>
        <button onClick={choice('share', '')}>分享</button>
      </div>
    </div>
  );
}
