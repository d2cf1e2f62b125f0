/*
 * Draws three tappable rows that show what is attached to the post and lead to the pages that
 * change it. Trajectory and place taps go to the controller, while the settings tap goes to the
 * callback given by the parent. The controller's values are read while the card itself renders and
 * are passed down as plain strings, so the card is the observer and the row helpers need not be.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { tr } from '../../../../i18n/translation_service';
import type { PublishVideoController } from '../publish_video_controller';
import { colors } from '../../../../config/colors';

/**
 * Lays out icon, label and trailing content in one full-width button. The empty stretching span
 * takes the spare width and pushes the children to the right edge.
 */
function Row({ icon, label, onTap, children }: { icon: string; label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        height: 53,
        padding: '0 16px',
        border: 'none',
        background: 'none',
        fontSize: 15,
        lineHeight: 1.4,
        color: colors.text,
      }}
    >
      <ZVImage source={icon} width={20} height={20} />
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ flex: 1 }} />
      {children}
    </button>
  );
}

/**
 * Shows the attached text before the add icon. Text wider than 150px is cut with an ellipsis so it
 * can't crowd out the label; empty text leaves just the icon.
 */
function Attached({ text }: { text: string }) {
  return (
    <>
      <span style={{ maxWidth: 150, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 15, textAlign: 'right' }}>{text}</span>
      <ZVImage source="assets/images/publish/btn_add.svg" width={22} height={22} />
    </>
  );
}

/**
 * One element serves both gaps between rows; React elements are immutable, so reusing it is fine.
 */
const divider = <div style={{ height: 0.5, margin: '0 16px', background: colors.line }} />;

/** The lower card: the attached trajectory, the attached place and the publish settings. */
export const BottomWidget = observer(function BottomWidget({ controller, onSettingTap }: { controller: PublishVideoController; onSettingTap: () => void }) {
  // A missing trajectory or place falls back to an empty string, which keeps the row and its add
  // icon in place.
  return (
    <div style={{ margin: '10px 10px 0', background: colors.white, borderRadius: 20 }}>
      <Row icon="assets/images/publish/icon_guiji.svg" label={tr('addTrace')} onTap={() => void controller.onAddTrajectoryTap()}>
        <Attached text={controller.trajectory?.name ?? ''} />
      </Row>
      {divider}
      <Row icon="assets/images/publish/icon_add_location.svg" label={tr('addLocation')} onTap={() => void controller.onAddLocationTap()}>
        <Attached text={controller.place?.address ?? ''} />
      </Row>
      {divider}
      <Row icon="assets/images/publish/icon_publish_set.svg" label={tr('publishingSettings')} onTap={onSettingTap}>
        <IonIcon icon={chevronForward} style={{ fontSize: 18, color: colors.iconIdle }} />
      </Row>
    </div>
  );
});
