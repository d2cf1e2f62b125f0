import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { ImOfflinePushInfo, ImUserProfile } from '../../../../platform/im';
import { LocalFiles } from '../../../../platform/files/local_files';
import { VideoInfo } from '../../../../platform/media/video_info';
import { videoFrame } from '../../../../platform/video/video_thumbnail';
import { VoiceRecorder, type VoiceRecording } from '../../../../platform/audio/voice_recorder';
import { IMService } from '../../../services/im_service';
import { MessageUITypes, type ChatItem } from '../../../services/tim_message';
import { UserService } from '../../../services/user/user_service';
import { AudioUtil } from '../../../util/audio_util';
import { Toast } from '../../../util/toast';

export type BottomState = 'none' | 'emoji' | 'panel';

/** The chat opens with this many of the newest messages. */
const historyCount = 100;
const tickMs = 100;
/** A voice message needs at least one second: ten ticks. */
const shortestTenths = 10;
const mediaPush: ImOfflinePushInfo = { desc: '点击查看新消息' };

type MediaMessage =
  { kind: 'image'; path: string } | { kind: 'video'; path: string; duration: number; snapshot: string } | { kind: 'sound'; path: string; duration: number };

/** The press on the hold-to-talk area that is under way. */
interface Press {
  recording: VoiceRecording;
  started: boolean;
  cancelled: boolean;
}

/** The one-to-one chat with `peerID`: history, live messages, sending of every kind, voice recording and blocking. */
export class ChatController {
  /** Newest first. */
  items: ChatItem[] = [];
  profile: ImUserProfile | undefined = undefined;
  bottomState: BottomState = 'none';
  text = '';
  /** True for the text field, false for the hold-to-talk area. */
  textMode = true;
  overlay = false;
  /** Recorded time, in tenths of a second. */
  tenths = 0;
  dragOffset = 0;
  private press: Press | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private removeListener: (() => void) | undefined;
  private localCounter = 0;

  constructor(readonly peerID: string) {
    makeObservable<ChatController, 'insert' | 'replace' | 'markFailed'>(this, {
      items: observableShallow,
      profile: observableRef,
      bottomState: observable,
      text: observable,
      textMode: observable,
      overlay: observable,
      tenths: observable,
      dragOffset: observable,
      setText: action,
      setBottomState: action,
      toggleMode: action,
      insert: action,
      replace: action,
      markFailed: action,
    });
  }

  get hasText(): boolean {
    return this.text.trim() !== '';
  }

  private get im(): IMService | undefined {
    return IMService.ifStarted();
  }

  /** Who the user's own items are drawn as. */
  get me(): { id: string; firstName: string; imageUrl: string } {
    const user = UserService.find().userInfo;
    return { id: this.im?.loginUserID ?? '', firstName: user?.user_name ?? '', imageUrl: user?.user_img ?? '' };
  }

  /** A second page on the same chat shares this controller: it is opened once. */
  async onReady(): Promise<void> {
    const im = this.im;
    if (!im || this.removeListener) return;
    im.openChatUserID = this.peerID;
    this.removeListener = im.onNewMessage((message) => {
      if (message.userID !== this.peerID) return;
      this.insert(MessageUITypes.toMessage(message));
      void im.markRead(this.peerID);
    });
    await Promise.all([this.getUserInfo(), this.getHistoryMessages()]);
  }

  onClose(): void {
    this.removeListener?.();
    this.removeListener = undefined;
    this.stopTimer();
    this.press?.recording.release();
    this.press = undefined;
    const im = this.im;
    if (im?.openChatUserID === this.peerID) im.openChatUserID = undefined;
  }

  async getUserInfo(): Promise<void> {
    const profile = await this.im?.profile(this.peerID);
    runInAction(() => (this.profile = profile));
  }

  async getHistoryMessages(): Promise<void> {
    const history = await this.im?.history(this.peerID, historyCount);
    if (!history) return;
    runInAction(() => this.items.push(...history.map((message) => MessageUITypes.toMessage(message))));
    await this.im?.markRead(this.peerID);
  }

  setText(text: string): void {
    this.text = text;
  }

  setBottomState(state: BottomState): void {
    this.bottomState = state;
  }

  toggleMode(): void {
    this.textMode = !this.textMode;
  }

  /** The "+" panel or the emoji picker opens, or closes when it was open. */
  toggleBottom(state: 'emoji' | 'panel'): void {
    this.setBottomState(this.bottomState === state ? 'none' : state);
  }

  /** A text of blanks only is not sent. */
  sendTextMessage(): Promise<void> {
    const text = this.text;
    if (text.trim() === '') {
      Toast.text('请输入消息内容');
      return Promise.resolve();
    }
    this.setText('');
    return this.sendText(text);
  }

  /** The text shows at once as sending; a failure leaves it there as failed. */
  async sendText(text: string): Promise<void> {
    const localId = `local-text-${++this.localCounter}`;
    const item: ChatItem = {
      kind: 'text',
      id: localId,
      author: this.me,
      createdAt: Date.now(),
      text,
      metadata: { elemType: 1, textElem: { text } },
      showStatus: true,
      status: 'sending',
    };
    this.insert(item);
    const created = await this.im?.createMessage({ kind: 'text', text });
    const sent = created && (await this.im?.sendCreated(created.id, this.peerID, { desc: text }));
    if (sent) this.replace(localId, MessageUITypes.toMessage(sent));
    else this.markFailed(localId);
  }

  sendImageMessage(path: string): Promise<void> {
    return this.sendMedia({ kind: 'image', path }, mediaPush);
  }

  async sendVideoMessage(path: string): Promise<void> {
    const duration = Math.trunc(((await VideoInfo.durationMs(path)) ?? 0) / 1000);
    const address = LocalFiles.displayUrl(path);
    const frame = address === undefined ? undefined : await videoFrame(address, { maxWidth: 0, quality: 80 });
    const snapshot = frame ? LocalFiles.write(frame, `${Date.now() * 1000}.jpg`) : '';
    return this.sendMedia({ kind: 'video', path, duration, snapshot }, mediaPush);
  }

  sendAudioMessage(path: string, seconds: number): Promise<void> {
    return this.sendMedia({ kind: 'sound', path, duration: seconds }, undefined);
  }

  /** Shown at once from the local file; replaced exactly once by the sent message, or marked failed. */
  private async sendMedia(message: MediaMessage, push: ImOfflinePushInfo | undefined): Promise<void> {
    const created = await this.im?.createMessage(message);
    if (!created) {
      Toast.text('发送失败');
      return;
    }
    const voiceTime = message.kind === 'sound' ? { createdAt: (created.messageInfo.timestamp ?? Math.trunc(Date.now() / 1000)) * 1000 } : {};
    const item = MessageUITypes.toMessage(created.messageInfo);
    this.insert({ ...item, id: created.id, author: { id: this.me.id }, uri: item.uri || (LocalFiles.displayUrl(message.path) ?? message.path), ...voiceTime });
    const sent = await this.im?.sendCreated(created.id, this.peerID, push);
    if (!sent) {
      this.markFailed(created.id);
      return;
    }
    const sentItem = { ...MessageUITypes.toMessage(sent), ...voiceTime };
    if (!this.replace(created.id, sentItem)) this.insert(sentItem);
  }

  // Voice.

  /** The finger goes down on the hold-to-talk area: a fresh recording starts. */
  async pressRecord(): Promise<void> {
    runInAction(() => {
      this.overlay = true;
      this.dragOffset = 0;
      this.tenths = 0;
    });
    AudioUtil.stop();
    const press: Press = { recording: VoiceRecorder.create(), started: false, cancelled: false };
    this.press = press;
    const started = await press.recording.start();
    if (!started) return;
    if (press.cancelled || this.press !== press) {
      press.recording.release();
      return;
    }
    press.started = true;
    this.startTimer();
  }

  setDragOffset(offset: number): void {
    runInAction(() => (this.dragOffset = offset));
  }

  /**
   * The finger is lifted. Above the area cancels; a plain release needs a whole second; a release after a
   * drag that ended on the area sends. A press whose recording never started sends nothing.
   */
  async releaseRecord({ dragged }: { dragged: boolean }): Promise<void> {
    runInAction(() => (this.overlay = false));
    const press = this.press;
    if (this.dragOffset < 0 || !press?.started) return this.cancelSend();
    if (!dragged && this.tenths < shortestTenths) {
      Toast.text('录音时间太短');
      return this.cancelSend();
    }
    return this.sendAudio(press);
  }

  private async sendAudio(press: Press): Promise<void> {
    const seconds = Math.trunc(this.tenths / 10);
    this.stopTimer();
    this.press = undefined;
    const blob = await press.recording.stop();
    press.recording.release();
    if (!blob) return;
    await this.sendAudioMessage(LocalFiles.write(blob, `record_${Date.now()}.m4a`), seconds);
  }

  cancelSend(): Promise<void> {
    const press = this.press;
    this.press = undefined;
    this.stopTimer();
    runInAction(() => (this.tenths = 0));
    if (press) {
      press.cancelled = true;
      if (press.started) void press.recording.stop().finally(() => press.recording.release());
    }
    return Promise.resolve();
  }

  private startTimer(): void {
    this.stopTimer();
    runInAction(() => (this.tenths = 0));
    this.timer = setInterval(() => runInAction(() => (this.tenths += 1)), tickMs);
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  // Blocking.

  /** The sheet's one action, by the black list ("拉黑" when the IM service cannot tell). */
  async blockAction(): Promise<'拉黑' | '解除拉黑'> {
    return (await this.im?.isBlocked(this.peerID)) ? '解除拉黑' : '拉黑';
  }

  /** Success is toasted only when the IM service answered it. */
  async setBlocked(blocked: boolean): Promise<void> {
    const done = (await this.im?.setBlocked(this.peerID, blocked)) ?? false;
    if (!done) Toast.text(blocked ? '拉黑失败' : '解除拉黑失败');
    else Toast.text(blocked ? '已拉黑' : '已解除拉黑');
  }

  private insert(item: ChatItem): void {
    this.items.unshift(item);
  }

  /** Whether the item was there to replace. */
  private replace(id: string, item: ChatItem): boolean {
    const index = this.items.findIndex((held) => held.id === id);
    if (index < 0) return false;
    this.items.splice(index, 1, item);
    return true;
  }

  private markFailed(id: string): void {
    const index = this.items.findIndex((held) => held.id === id);
    if (index >= 0) this.items.splice(index, 1, { ...this.items[index]!, status: 'error' });
    Toast.text('发送失败');
  }
}
