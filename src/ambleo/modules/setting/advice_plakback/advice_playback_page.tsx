/*
 * Draws the feedback form from the observed controller and turns taps and typing into calls on it.
 * The page supplies what the controller cannot do alone: asking for the permission, opening the
 * picker and closing itself. It keeps no form state and checks nothing before a submit; the
 * controller does both and answers with toasts.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { tr } from '../../../i18n/translation_service';
import { KeyboardUtil } from '../../../util/keyboard_util';
import { ZVZTextInputArea } from '../../../widgets/custom/zvz_text_input_area';
import { askPermissionReason } from '../../../widgets/dialog_util/permission_request_dialog';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { TesselInkwell } from '../../../wrap/inkwell/tessel_inkwell';
import { pickMedias } from '../../../wrap/picker/zv_wx_image_picker';
import { AdvicePlaybackController } from './advice_playback_controller';
import { PlaybackItemWidget } from './playback_item_widget';
import { colors } from '../../../config/colors';

/**
 * Shared by the three section headings.
 */
const label: CSSProperties = { fontSize: 15, fontWeight: 500, color: colors.text, margin: '18px 0 12px' };

/** "意见反馈": types, text and one optional picture, sent to the backend. */
export const AdvicePlaybackPage = observer(function AdvicePlaybackPage() {
  const closePage = useCloseThisPage();
  // The factory connects the controller to this page's navigation and dialogs, so the controller
  // needs no import of them.
  const controller = usePageController(
    () =>
      new AdvicePlaybackController({
        askPermission: askPermissionReason,
        pickMedias,
        // Calls `closePage` without arguments, so nothing from the controller can slip through as
        // a parameter.
        close: () => closePage(),
      }),
  );
  // Wraps an action into a tap handler that first puts the keyboard away. The type chips, the
  // picture box and the submit button all go through it, so the keyboard covers neither the picker
  // nor a toast.
  const tap = (action: () => void) => () => {
    KeyboardUtil.unFocus();
    action();
  };
  // The submit button lies over the scrolling content, and the 120 px of padding at the end of
  // that content let the last section scroll clear of it. The type grid is left out while the list
  // is empty, so a failed load shows only its heading. The limit of 200 characters is set on the
  // text field alone; the controller accepts any length. The picture box shows the add icon until
  // `imageUrl` holds an address, then the uploaded picture, and another tap can replace it.
  return (
    <>
      <TesselAppBar title={tr('feedback')} />
      <IonContent style={{ '--background': colors.pageBackground } as CSSProperties}>
        <div data-testid="AdvicePlaybackPage" style={{ padding: '0 16px 120px' }}>
          <div style={label}>{tr('feedbackType')}</div>
          {controller.list.length > 0 && (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
              {controller.list.map((item, index) => (
                <PlaybackItemWidget key={item.id ?? index} item={item} onTap={tap(() => controller.checkItem(index))} />
              ))}
            </div>
          )}
          <div style={label} onClick={() => KeyboardUtil.unFocus()}>
            {tr('qc')}
          </div>
          <ZVZTextInputArea hintText={tr('enterProblems')} maxLength={200} maxLines={6} borderRadius={8} onChanged={(text) => controller.changeContent(text)} />
          <div style={label} onClick={() => KeyboardUtil.unFocus()}>
            {tr('pictureSelection')}
          </div>
          <ZVInkWell label="添加图片" onTap={tap(() => void controller.selectImage())} style={{ width: 76, height: 76, borderRadius: 8, overflow: 'hidden' }}>
            <ZVImage source={controller.imageUrl.trim() === '' ? 'assets/images/icon_add_image.svg' : controller.imageUrl} fit="cover" width={76} height={76} />
          </ZVInkWell>
        </div>
      </IonContent>
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          zIndex: 2,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <TesselInkwell text={tr('submit')} enabled onTap={tap(() => void controller.submit())} />
      </div>
    </>
  );
});
