/*
 * Edits a copy of one marker. The two texts live in this component, the pictures and the type in
 * the controller, and they come together only on confirming, when `onFinishTap` builds the changed
 * marker; the one passed in serves as the starting point.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageController } from '../../../../../../platform/registry/use_page_controller';
import type { MapMarkerEntity } from '../../../../../model/records/map_marker_entity';
import { descMaxLength, titleMaxLength } from '../add_marker/marker_editor_controller';
import { CountedInput, EditorHeader, markerEditorRoutes, PictureRow, TypeGrid } from '../add_marker/marker_editor_views';
import { EditMarkerController } from './edit_marker_controller';
import { colors } from '../../../../../config/colors';

/** The edit sheet of one of the walker's markers: closes with the changed copy, or with nothing when dismissed. */
export const EditMarkerInfoPage = observer(function EditMarkerInfoPage({
  marker,
  close,
}: {
  marker: MapMarkerEntity;
  close: (marker?: MapMarkerEntity) => void;
}) {
  const controller = usePageController(() => new EditMarkerController(markerEditorRoutes, marker));
  // Read from the marker on the first render only: another `marker` passed in later would not
  // replace the typed text.
  const [title, setTitle] = useState(marker.title ?? '');
  const [desc, setDesc] = useState(marker.desc ?? '');
  const confirm = () => {
    const edited = controller.onFinishTap({ title, desc });
    // Nothing comes back while a picture uploads; the sheet then stays open with its texts kept,
    // and the user can confirm again later.
    if (edited) close(edited);
  };
  return (
    <div data-testid="EditMarkerInfoPage" style={{ padding: '8px 14px env(safe-area-inset-bottom)', background: colors.white, borderRadius: '14px 14px 0 0' }}>
      <EditorHeader title="编辑打卡点" onConfirm={confirm} />
      <CountedInput title="标题" hint="请输入标题" value={title} max={titleMaxLength} look="edit" onChange={setTitle} />
      <CountedInput title="描述" hint="请输入描述" value={desc} max={descMaxLength} look="edit" onChange={setDesc} />
      <PictureRow controller={controller} look="edit" onDelete={(index) => controller.onDeleteTap(index)} />
      <TypeGrid controller={controller} look="edit" />
    </div>
  );
});
