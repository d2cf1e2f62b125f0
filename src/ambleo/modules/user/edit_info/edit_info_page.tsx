/*
 * Edits one profile text, whose field is chosen by the type prop. The input starts from the given
 * value and reports changes to the controller, which holds the text to save; the app bar's action
 * then passes the type on, and the controller closes the page after a successful save.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { tr } from '../../../i18n/translation_service';
import { ZVZTextInputArea } from '../../../widgets/custom/zvz_text_input_area';
import { ActionTextInkwell } from '../../../wrap/action_text_inkwell/action_text_inkwell';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { EditInfoController, type InfoType } from './edit_info_controller';
import { colors } from '../../../config/colors';

export interface EditInfoPageProps {
  title: string;
  hint: string;
  /**
   * If this prop changes while the page is open, the effect below overwrites the controller's text
   * with it.
   */
  value: string;
  type: InfoType;
  /**
   * Handed to the input alone; the controller does not check the length when saving.
   */
  maxLength: number;
}

/** One profile text, typed and saved with "完成". */
export const EditInfoPage = observer(function EditInfoPage({ title, hint, value, type, maxLength }: EditInfoPageProps) {
  const closePage = useCloseThisPage();
  // Closing is passed in as a callback, so the controller needs no navigation of its own.
  const controller = usePageController(() => new EditInfoController(() => closePage()));
  // "完成" without typing saves the value the page opened with.
  useEffect(() => controller.changeContent(value), [controller, value]);
  return (
    <>
      <TesselAppBar title={title} actions={<ActionTextInkwell text={tr('done')} onTap={() => void controller.modifyUserInfo(type)} />} />
      <IonContent style={{ '--background': colors.pageBackground } as CSSProperties}>
        <div style={{ padding: 12 }}>
          <ZVZTextInputArea
            height={100}
            hintText={hint}
            initialText={value}
            maxLength={maxLength}
            borderRadius={8}
            maxLines={1}
            onChanged={(text) => controller.changeContent(text)}
          />
        </div>
      </IonContent>
    </>
  );
});
