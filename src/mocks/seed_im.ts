import { standInPhoto } from './square_world';

/** An earlier, read talk of 148 lines with 王大川 about their walks: with the two lines after it, a chat of 150. */
function longChat(): { from: string; to: string; text: string; read: true }[] {
  const places = ['南滨路', '洪崖洞', '鹅岭公园', '十八梯', '磁器口', '长江索道', '李子坝', '山城步道'];
  return Array.from({ length: 148 }, (_, index) => {
    const place = places[index % places.length]!;
    const mine = index % 2 === 0;
    return {
      from: mine ? '10001' : '10003',
      to: mine ? '10003' : '10001',
      text: mine ? `第${index + 1}条：今天走到${place}了` : `第${index + 1}条：${place}那段路不错`,
      read: true,
    };
  });
}

/** The IM service's side of the stand-in: who are friends, the close-relation groups, the chats and the black lists. */
export function seedIm() {
  return {
    /** IM friendships, both ways. */
    friendships: [
      ['10001', '10002'],
      ['10001', '10003'],
      ['10001', '10004'],
      ['10001', '10005'],
      ['10002', '10004'],
    ] as [string, string][],
    /** Close-relation groups at the IM service, per owner. */
    friendGroups: [
      { owner: '10001', name: 'bestie', members: ['10004'] },
      { owner: '10001', name: 'brother', members: ['10003'] },
      // A close relation holds both ways: each side has the other in its group.
      { owner: '10004', name: 'bestie', members: ['10001'] },
      { owner: '10003', name: 'brother', members: ['10001'] },
    ],
    chatHistory: [
      { from: '10002', to: '10001', text: '今晚一起去洪崖洞散步吗？' },
      ...longChat(),
      { from: '10001', to: '10003', text: '明早南滨路见' },
      { from: '10003', to: '10001', text: '好，七点老地方' },
      { from: '10004', to: '10001', custom: JSON.stringify({ type: 'FriendTips', data: '你们已成为闺蜜' }) },
      { from: '10004', to: '10001', text: '周末去拍照吗' },
      { from: '10001', to: '10005', custom: JSON.stringify({ mode: 2, url: '' }) },
      { from: '10005', to: '10001', custom: JSON.stringify({ type: 'Image', data: JSON.stringify({ url: standInPhoto(1) }) }) },
      { from: '10002', to: '10001', custom: JSON.stringify({ mode: 1, url: '' }) },
      { from: '10006', to: '10001', text: '你好，可以认识一下吗' },
    ] as { from: string; to: string; text?: string; custom?: string; read?: boolean }[],
    /** Whom each user has blocked at the IM service. */
    blackLists: [{ owner: '10001', members: ['10006'] }],
  };
}
