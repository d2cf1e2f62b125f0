/*
 * Drives ChatController against a simulated IM service: tests deliver messages into it, make
 * chosen calls fail, and read back the calls it received. Most open a chat through chatWith, which
 * signs in and loads the history first. The voice tests add a fake recorder and fake timers, so
 * that the length of a recording is set by ticks and not by real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '../../../../platform/files/local_files';
import { VoiceRecorder, type VoiceRecording } from '../../../../platform/audio/voice_recorder';
import { Banner } from '../../../../platform/banner';
import { ImElemType } from '../../../../platform/im';
import { imSim } from '../../../../platform/im/sim';
import { signedIn } from '../../../../test/session';
import { AudioUtil } from '../../../util/audio_util';
import { Toast } from '../../../util/toast';
import { ChatController } from './chat_controller';

// A voice test that fails midway would otherwise leave fake timers on for the tests after it.
afterEach(() => vi.useRealTimers());

async function chatWith(peer = '10003') {
  await signedIn();
  // The IM login has to be through before the controller opens. Without a started IM service
  // onReady returns at once, with no history and no listener.
  await vi.waitFor(() => expect(imSim.loginUser).toBe('10001'));
  const controller = new ChatController(peer);
  await controller.onReady();
  return controller;
}

/**
 * Items without text, such as pictures, are represented by their kind.
 */
const texts = (controller: ChatController) => controller.items.map((item) => item.text ?? item.kind);
const sentCalls = () => imSim.callsOf('sendMessage') as { receiver: string }[];

describe('ChatController: history and live messages', () => {
  it('opens with the 100 newest, newest first, keeps those that come in, and marks the conversation read', async () => {
    await signedIn();
    await vi.waitFor(() => expect(imSim.loginUser).toBe('10001'));
    // These arrive before the controller exists, so they can reach it only as history. Numbered 0
    // to 149, the newest 100 are 149 down to 50.
    for (let i = 0; i < 150; i += 1) imSim.deliver('10006', { elemType: ImElemType.text, textElem: { text: `第${i}条` } });
    const controller = new ChatController('10006');
    await controller.onReady();
    expect(controller.items).toHaveLength(100);
    expect(controller.items[0]!.text).toBe('第149条');
    // Asks the service rather than the controller, because the read mark is set there once the
    // history is loaded.
    const conversation = (await imSim.getConversationList({ nextSeq: '0', count: 10 })).data!.conversationList.find((c) => c.userID === '10006');
    expect(conversation?.unreadCount).toBe(0);

    imSim.deliver('10006', { elemType: ImElemType.text, textElem: { text: '第150条' } });
    imSim.deliver('10006', { elemType: ImElemType.text, textElem: { text: '第151条' } });
    // Two live messages on top of the 100 loaded make 102, running from 151 at index 0 down to 50
    // at index 101.
    expect(texts(controller)).toEqual(Array.from({ length: 102 }, (_, i) => `第${151 - i}条`));
  });

  it('opens once when a second page on the same chat calls it again', async () => {
    const controller = await chatWith('10003');
    const shown = texts(controller);
    // The listener held from the first call makes this one return early. A second opening would
    // append the history again and insert the next message twice.
    await controller.onReady();
    imSim.deliver('10003', { elemType: ImElemType.text, textElem: { text: '到了吗' } });
    expect(texts(controller)).toEqual(['到了吗', ...shown]);
    controller.onClose();
  });

  it("adds the peer's message on top without a banner; another user's message raises one and stays out", async () => {
    const controller = await chatWith('10003');
    imSim.deliver('10003', { elemType: ImElemType.text, textElem: { text: '到了吗' } });
    expect(controller.items[0]!.text).toBe('到了吗');
    expect(Banner.current()).toBeUndefined();
    // The listener hears messages from every user and drops those whose userID is not the peer's.
    imSim.deliver('10002', { elemType: ImElemType.text, textElem: { text: '别人的' } });
    expect(texts(controller)).not.toContain('别人的');
    expect(Banner.current()).toBeDefined();
    controller.onClose();
    // The banner is shared between tests, so the one raised here is taken down.
    Banner.dismiss();
  });

  it('shows a peer text that looks like markup as the text itself', async () => {
    const controller = await chatWith('10003');
    imSim.deliver('10003', { elemType: ImElemType.text, textElem: { text: '<img src=x onerror=alert(1)>' } });
    // The characters must come through unchanged and as kind text, neither escaped nor stripped by
    // the controller.
    expect(controller.items[0]).toMatchObject({ kind: 'text', text: '<img src=x onerror=alert(1)>' });
  });
});

describe('ChatController: sending', () => {
  it('sends a text and clears the input; blanks only are not sent', async () => {
    const controller = await chatWith();
    controller.setText('   ');
    await controller.sendTextMessage();
    expect(Toast.current()).toMatchObject({ text: '请输入消息内容' });
    // The blank check returns before anything is created, so the service sees no call.
    expect(sentCalls()).toHaveLength(0);

    controller.setText('七点见');
    await controller.sendTextMessage();
    expect(controller.text).toBe('');
    expect(controller.items[0]).toMatchObject({ text: '七点见', status: 'sent', author: { id: '10001' } });
    // The push description of a text is the text itself. Comparing the whole array also proves
    // that the blank attempt added no call.
    expect(sentCalls()).toEqual([expect.objectContaining({ receiver: '10003', offlinePushInfo: { desc: '七点见' } })]);
  });

  // The two failures stop sendText at different steps: without a created message nothing is sent,
  // and with one the sending itself fails. Both end in markFailed on the item inserted at the
  // start.
  it.each([['createTextMessage'], ['sendMessage']] as const)('a text whose %s fails stays in the list as failed, with a toast', async (method) => {
    const controller = await chatWith();
    imSim.fail(method);
    controller.setText('在吗');
    await controller.sendTextMessage();
    expect(controller.items[0]).toMatchObject({ text: '在吗', status: 'error' });
    expect(Toast.current()).toMatchObject({ text: '发送失败' });
  });

  it('shows a picture at once and replaces it exactly once by the sent item', async () => {
    const controller = await chatWith();
    const before = controller.items.length;
    const path = LocalFiles.write(new Blob(['png'], { type: 'image/png' }), 'p.png');
    let shownWhileSending: unknown;
    // Taken and bound before the spy replaces the method; calling imSim.sendMessage inside the spy
    // would call the spy again.
    const send = imSim.sendMessage.bind(imSim);
    vi.spyOn(imSim, 'sendMessage').mockImplementation((options) => {
      // A copy of the top item at the moment of sending, since the slot holds the sent item by the
      // time the assertions run.
      shownWhileSending = { ...controller.items[0] };
      return send(options);
    });
    await controller.sendImageMessage(path);
    expect(shownWhileSending).toMatchObject({ kind: 'image', status: 'sending', uri: LocalFiles.displayUrl(path) });
    // One more item, not two: the sent message takes the slot of the local one.
    expect(controller.items).toHaveLength(before + 1);
    expect(controller.items[0]).toMatchObject({ kind: 'image', status: 'sent' });
    expect(controller.items[0]!.id).toMatch(/^msg-/);
  });

  it('a picture whose sending fails stays as failed, with a toast', async () => {
    const controller = await chatWith();
    // Only the sending fails here. Had the creation failed, sendMedia would show the toast without
    // adding an item.
    imSim.fail('sendMessage');
    await controller.sendImageMessage(LocalFiles.write(new Blob(['png']), 'p.png'));
    expect(controller.items[0]).toMatchObject({ kind: 'image', status: 'error' });
    expect(Toast.current()).toMatchObject({ text: '发送失败' });
  });
});

/**
 * Stands in for the microphone. Each instance registers itself in made, and its place there names
 * its blob, so a test can tell which recording ended up in which file. A refused one starts with
 * false and yields no blob.
 */
class FakeRecording implements VoiceRecording {
  static made: FakeRecording[] = [];
  released = false;
  constructor(private readonly granted: boolean) {
    FakeRecording.made.push(this);
  }
  start = () => Promise.resolve(this.granted);
  stop = () => Promise.resolve(this.granted ? new Blob([`voice-${FakeRecording.made.indexOf(this)}`]) : undefined);
  release = () => void (this.released = true);
}

describe('ChatController: voice', () => {
  // Plays a whole press: hold for the given ticks of 100 ms, slide if an offset is given, then
  // release. It resolves once the release, with any sending, is finished, and returns the
  // controller for further presses.
  async function recorded(ticks: number, release: { dragged: boolean; offset?: number } = { dragged: false }, granted = true) {
    FakeRecording.made = [];
    VoiceRecorder.fake(() => new FakeRecording(granted));
    // A silent player, needed because pressRecord stops any playback before it records.
    AudioUtil.reset(() => ({ playing: false, setUrl() {}, play: () => Promise.resolve(), stop() {}, onState() {}, onError() {} }));
    const controller = await chatWith();
    // Switched on after the chat is open, so that sign-in runs on real time, and before the press,
    // so that the interval it starts is a fake one.
    vi.useFakeTimers();
    await controller.pressRecord();
    await vi.advanceTimersByTimeAsync(ticks * 100);
    if (release.offset !== undefined) controller.setDragOffset(release.offset);
    await controller.releaseRecord({ dragged: release.dragged });
    vi.useRealTimers();
    return controller;
  }
  const sentSounds = () => (imSim.callsOf('createSoundMessage') as { duration: number; soundPath: string }[]).map((call) => call.duration);

  // Seconds are tenths divided by 10 and cut off: 15 ticks give 1 and 29 give 2. Nine ticks stay
  // under the minimum of ten, so nothing is sent and the toast appears.
  it.each([
    [9, []],
    [10, [1]],
    [15, [1]],
    [29, [2]],
  ])('a release after %i ticks sends %j seconds', async (ticks, seconds) => {
    await recorded(ticks);
    expect(sentSounds()).toEqual(seconds);
    if (seconds.length === 0) expect(Toast.current()).toMatchObject({ text: '录音时间太短' });
  });

  it('sends nothing when the finger slid above the area, or when the microphone was refused', async () => {
    // The negative offset means above the area and cancels, although 30 ticks would be long enough
    // to send.
    await recorded(30, { dragged: true, offset: -20 });
    // With the microphone refused the press never counts as started, so the release takes the
    // cancel path.
    await recorded(30, { dragged: false }, false);
    expect(sentSounds()).toEqual([]);
  });

  it('records each voice message into its own file and releases the microphone after sending', async () => {
    const controller = await recorded(12);
    vi.useFakeTimers();
    await controller.pressRecord();
    // 2000 ms are 20 ticks, well past the minimum.
    await vi.advanceTimersByTimeAsync(2000);
    await controller.releaseRecord({ dragged: false });
    vi.useRealTimers();
    const paths = (imSim.callsOf('createSoundMessage') as { soundPath: string }[]).map((call) => call.soundPath);
    expect(new Set(paths).size).toBe(2);
    // The contents show that each file holds its own recording, which different paths alone would
    // not prove.
    expect(await Promise.all(paths.map((path) => LocalFiles.read(path)!.text()))).toEqual(['voice-0', 'voice-1']);
    expect(FakeRecording.made.map((recording) => recording.released)).toEqual([true, true]);
  });
});

describe('ChatController: blocking', () => {
  it('offers by the black list, and toasts success only when the IM service answered it', async () => {
    const blocked = await chatWith('10006');
    expect(await blocked.blockAction()).toBe('解除拉黑');
    // Not opened with onReady: asking and changing the block state need only the IM service and
    // the peer id.
    const other = new ChatController('10003');
    expect(await other.blockAction()).toBe('拉黑');

    imSim.fail('addToBlackList');
    await other.setBlocked(true);
    expect(Toast.current()).toMatchObject({ text: '拉黑失败' });
    // The label is asked from the service again, so after a failed block it still offers blocking.
    expect(await other.blockAction()).toBe('拉黑');

    await blocked.setBlocked(false);
    expect(Toast.current()).toMatchObject({ text: '已解除拉黑' });
    expect(await blocked.blockAction()).toBe('拉黑');
  });
});
