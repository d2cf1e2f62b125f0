/*
 * Each case mounts a navigation root, opens the dialog over it, closes it one way and waits until
 * it has left the page before counting runs of the action. The three ways out are the two buttons
 * and a tap on the barrier.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavRoot } from '../../../platform/nav/nav_root';
import { showRequestPermissionDialog } from './permission_request_dialog';

describe('the permission-reason dialog', () => {
  it.each([
    ['好的', 1],
    ['取消', 0],
  ])('"%s" closes it and runs the action %i times', async (button, runs) => {
    render(<NavRoot root={() => <div>home</div>} />);
    const action = vi.fn();
    showRequestPermissionDialog('我们需要文件权限来获取您的照片/视频', action);
    // Title and reason are expected run together, since the text of neighbouring elements is
    // joined without a separator.
    expect(await screen.findByTestId('permission-request-dialog')).toHaveTextContent('权限申请我们需要文件权限来获取您的照片/视频');
    await userEvent.click(screen.getByRole('button', { name: button }));
    await vi.waitFor(() => expect(screen.queryByTestId('permission-request-dialog')).toBeNull());
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('closed any other way runs nothing', async () => {
    render(<NavRoot root={() => <div>home</div>} />);
    const action = vi.fn();
    showRequestPermissionDialog('需要相机', action);
    await screen.findByTestId('permission-request-dialog');
    // A barrier tap does not yield `true`, so the dialog's strict comparison reads it as a no.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    await vi.waitFor(() => expect(screen.queryByTestId('permission-request-dialog')).toBeNull());
    expect(action).not.toHaveBeenCalled();
  });
});
