/*
 * The tests render the real publish page inside the app's navigation root and work it through
 * clicks and typing, with requests answered by the mock server. Only the media picker is replaced,
 * since a test cannot operate a device's gallery. `openEditor` shows the page above a plain root,
 * and `editorFromWalk` puts a walk's page between them to check which pages close after a post.
 * Sheets and the image viewer are queried through `screen`, because the returned editor queries
 * see only the page itself.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { api } from '../../../../mocks/hosts';
import { db } from '../../../../mocks/db';
import { fail, ok } from '../../../../mocks/envelope';
import { LocalFiles } from '../../../../platform/files/local_files';
import { Nav } from '../../../../platform/nav';
import { NavRoot } from '../../../../platform/nav/nav_root';
import { holdRequests } from '../../../../test/held_requests';
import { formsTo } from '../../../../test/sent_forms';
import { signedIn } from '../../../../test/session';
import { tr } from '../../../i18n/translation_service';
import { Toast } from '../../../util/toast';
import { pickMedias } from '../../../wrap/picker/zv_wx_image_picker';
import { TrajectoryListData } from '../../../model/records/trajectory_list_entity';
import { PublishVideoPage } from './publish_video_page';

// Vitest hoists this above the imports, so the page gets the mocked `pickMedias` while the rest of
// the module stays real. Each test that adds media must set what it resolves to.
vi.mock('../../../wrap/picker/zv_wx_image_picker', async (original) => ({ ...(await original<object>()), pickMedias: vi.fn() }));

afterEach(() => server.events.removeAllListeners());

/**
 * The path points to a blob that is really stored, so the upload has bytes to read.
 */
const asset = (name: string) => ({
  id: name,
  kind: 'image' as const,
  path: LocalFiles.write(new Blob([new Uint8Array(32)]), name),
  name,
  mimeType: 'image/jpeg',
  width: 91,
  height: 91,
  duration: 0,
});

async function openEditor() {
  await signedIn();
  render(
    <IonApp>
      <NavRoot root={() => <div>square</div>} rootName="SquarePage" />
    </IonApp>,
  );
  // The root has to be on screen before a page is pushed onto it.
  await screen.findByText('square');
  // `void` keeps the callback from returning the promise of `push`; otherwise `act` would turn
  // asynchronous and need awaiting.
  act(() => void Nav.push(() => <PublishVideoPage />, { name: 'PublishVideoPage' }));
  return within(await screen.findByTestId('PublishVideoPage'));
}

describe('PublishVideoPage', () => {
  it('uploads three pictures one after another, each tile from 0.0% to its picture; a failed one leaves with "上传失败"; the viewer deletes from the row', async () => {
    // Each upload request parks its resolver here, and the test lets them go one by one.
    const gates: (() => void)[] = [];
    let count = 0;
    server.use(
      http.post(api('other/uploadFile'), async ({ request }) => {
        await request.formData();
        await new Promise<void>((resolve) => gates.push(resolve));
        // Counted after the gate, so the number is the order of release: the second upload fails,
        // and the first and third get urls.
        count += 1;
        return count === 2 ? fail('文件过大') : ok(`https://cdn.ambleo.test/${count}.jpg`);
      }),
    );
    vi.mocked(pickMedias).mockResolvedValue([asset('1.jpg'), asset('2.jpg'), asset('3.jpg')]);
    const editor = await openEditor();

    const seen = new Set<string>();
    // Collects each text an uploading tile shows, including short-lived ones that polling could
    // miss. The set keeps insertion order, so its first entry is the first text seen.
    const watcher = new MutationObserver(() =>
      document.querySelectorAll('[data-testid="media-uploading"]').forEach((tile) => seen.add(tile.textContent ?? '')),
    );
    watcher.observe(document.body, { subtree: true, childList: true, characterData: true });
    fireEvent.click(editor.getByRole('button', { name: '添加图片或视频' }));
    // One tile uploads at a time; the second upload fails and its tile goes.
    for (const done of [0, 1, 1]) {
      // The three numbers are tiles uploading, tiles finished and requests waiting at the gate.
      // Rounds two and three both expect [1, 1, 1], because the failed tile adds nothing; the
      // third number tells them apart, as it drops to 0 after a release until the next request
      // arrives.
      await waitFor(() =>
        expect([editor.queryAllByTestId('media-uploading').length, editor.queryAllByTestId('media-tile').length, gates.length]).toEqual([1, done, 1]),
      );
      gates.shift()!();
    }
    watcher.disconnect();
    expect([...seen][0]).toBe('0.0%');
    await waitFor(() => expect(editor.getAllByTestId('media-tile')).toHaveLength(2));
    expect(Toast.current()).toMatchObject({ text: '上传失败' });

    // The second tile is the third picture, since the failed one has left the row; the viewer
    // therefore counts two.
    fireEvent.click(editor.getAllByTestId('media-tile')[1]!);
    await screen.findByText('2/2');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(editor.getAllByTestId('media-tile')).toHaveLength(1));
  });

  it('"#" opens the topics, a tap adds one to the text; "@" opens the friends; a blank or a tap beside the controls closes the panel, a tap on the focused text the keyboard', async () => {
    const editor = await openEditor();
    const text = editor.getByRole('textbox', { name: '动态内容' });
    // A change event replaces the whole value, so each step repeats the text written so far.
    fireEvent.change(text, { target: { value: '去江边 #' } });
    fireEvent.click(await editor.findByRole('button', { name: '江边散步' }));
    // `appendTag` takes off the typed "#", finds the base '去江边 ' already ending in a blank and
    // adds none, then appends the tag with its trailing blank.
    expect(text).toHaveProperty('value', '去江边 #江边散步 ');
    // The panel is still open despite that blank, because text written by a panel goes through
    // `setText`, which leaves the panel alone.
    expect(editor.getByRole('button', { name: '江边散步' }).getAttribute('aria-pressed')).toBe('true');

    fireEvent.change(text, { target: { value: '去江边 #江边散步 @' } });
    fireEvent.click(await editor.findByRole('button', { name: '李小雨' }));
    expect(text).toHaveProperty('value', '去江边 #江边散步 @李小雨');
    // The same kind of blank coming from the user goes through `onChange` and closes the panel.
    fireEvent.change(text, { target: { value: '去江边 #江边散步 @李小雨 ' } });
    await waitFor(() => expect(editor.queryByTestId('AtFriendPage')).toBeNull());

    act(() => text.focus());
    // `fireEvent` sends the events without moving focus, so the lost focus checked below is the
    // page's own doing.
    fireEvent.pointerDown(text);
    fireEvent.click(text);
    expect(document.activeElement).not.toBe(text);

    fireEvent.click(editor.getByRole('button', { name: '添加话题' }));
    await editor.findByTestId('AddTopicPage');
    // A tap on the page where no control is closes the panel.
    fireEvent.click(screen.getByTestId('PublishVideoPage'));
    await waitFor(() => expect(editor.queryByTestId('AddTopicPage')).toBeNull());
  });

  it('the forwarding switch sends only is_transmit and turns on with the refreshed user; a failure leaves it off', async () => {
    // Set before signing in, so that the user is loaded with forwarding off.
    db.users.find((user) => user.id === 10001)!.is_transmit = 2;
    const forms = formsTo('user/permission');
    const editor = await openEditor();
    fireEvent.click(editor.getByRole('button', { name: new RegExp(tr('publishingSettings')) }));
    const forwarding = await screen.findByRole('switch', { name: tr('forwardingEnabled') });
    expect(forwarding.getAttribute('aria-checked')).toBe('false');

    // Fails one request; the next tap gets the usual answer.
    server.use(http.post(api('user/permission'), () => fail('服务繁忙'), { once: true }));
    fireEvent.click(forwarding);
    await waitFor(() => expect(Toast.current()).toMatchObject({ text: '设置失败' }));
    // The switch shows the user's value, which the failed request did not change.
    expect(forwarding.getAttribute('aria-checked')).toBe('false');

    fireEvent.click(forwarding);
    await waitFor(() => expect(Toast.current()).toMatchObject({ text: '设置成功' }));
    // Waited for separately, because the switch follows the refreshed user and not the toast.
    await waitFor(() => expect(forwarding.getAttribute('aria-checked')).toBe('true'));
    // Fields that were not set are sent blank, so filtering leaves what each tap really asked for.
    // Both ask for '1': after the failure the switch is still off, and the second tap turns it on
    // again instead of off.
    const filled = forms.map((form) => Object.entries(form).filter(([, value]) => value !== ''));
    expect(filled).toEqual([[['is_transmit', '1']], [['is_transmit', '1']]]);
    expect(Object.keys(forms[0]!)).toHaveLength(12);
  });
});

describe('PublishVideoPage: closing after the post went out', () => {
  /** A walk's page, and the editor opened from it with the walk and one picture uploaded. */
  async function editorFromWalk() {
    await signedIn();
    // Answers at once, so the picture's upload is not what these tests wait on.
    server.use(http.post(api('other/uploadFile'), () => ok('https://cdn.ambleo.test/1.jpg')));
    vi.mocked(pickMedias).mockResolvedValue([asset('1.jpg')]);
    render(
      <IonApp>
        <NavRoot root={() => <div>square</div>} rootName="SquarePage" />
      </IonApp>,
    );
    await screen.findByText('square');
    act(() => void Nav.push(() => <div>walk</div>, { name: 'TrajectoryDescPage' }));
    await screen.findByText('walk');
    const trajectory = TrajectoryListData.create({ id: 303, name: '江边' });
    act(() => void Nav.push(() => <PublishVideoPage trajectory={trajectory} />, { name: 'PublishVideoPage' }));
    const editor = within(await screen.findByTestId('PublishVideoPage'));
    fireEvent.click(editor.getByRole('button', { name: '添加图片或视频' }));
    await waitFor(() => expect(editor.getAllByTestId('media-tile')).toHaveLength(1));
    // Publishing is refused while an upload runs, so the helper returns only when none is left.
    await waitFor(() => expect(editor.queryAllByTestId('media-uploading')).toHaveLength(0));
    return editor;
  }
  /** The pages above the first one. */
  const pages = () =>
    Nav.pages()
      .slice(1)
      .map((page) => page.name);

  it("closes the editor and the walk's page that opened it, and nothing else", async () => {
    const editor = await editorFromWalk();
    fireEvent.click(editor.getByRole('button', { name: '发布' }));
    // The editor was given a trajectory, so it closes with `alsoBelow` and only the root remains.
    await waitFor(() => expect(pages()).toEqual([]));
  });

  it('a reply that arrives after the user left the editor and opened another page closes nothing', async () => {
    const editor = await editorFromWalk();
    const held = holdRequests('user/createSquare');
    fireEvent.click(editor.getByRole('button', { name: '发布' }));
    // The post must be on its way before the user leaves; otherwise the test would not cover a
    // late reply.
    await waitFor(() => expect(held.count()).toBe(1));
    await act(() => Nav.pop());
    act(() => void Nav.push(() => <div>messages</div>, { name: 'FriendPage' }));
    await screen.findByText('messages');
    held.release();
    // `onPublishTap` shows this toast and calls `close` in the same step, so once the toast is
    // seen the close has been asked for and the check below is meaningful.
    await waitFor(() => expect(Toast.current()).toMatchObject({ text: '发布成功' }));
    // Closing simply the two topmost pages would have taken away both of these.
    expect(pages()).toEqual(['TrajectoryDescPage', 'FriendPage']);
  });
});
