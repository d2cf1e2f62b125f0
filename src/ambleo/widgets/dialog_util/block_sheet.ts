import { presentActionSheet } from '../../../platform/ionic_components';

/** Whoever can put a user on the IM black list or take them off it. */
export interface BlockTarget {
  blockAction(): Promise<'拉黑' | '解除拉黑'>;
  setBlocked(blocked: boolean): Promise<void>;
}

/** "更多操作" for a user: block or unblock, or cancel. */
export async function showBlockSheet(target: BlockTarget): Promise<void> {
  const action = await target.blockAction();
  await presentActionSheet({
    header: '更多操作',
    buttons: [
      { text: action, handler: () => void target.setBlocked(action === '拉黑') },
      { text: '取消', role: 'destructive' },
    ],
  });
}
