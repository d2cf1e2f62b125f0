/*
 * Lays out the add sheet and joins its two halves of state: the texts live in the component, the
 * marker type and the pictures in the controller. Confirming hands the texts and the given place
 * to the controller, which either builds a marker or refuses. The observer wrapper redraws the
 * sheet when observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageController } from '../../../../../../platform/registry/use_page_controller';
import type { MapMarkerEntity } from '../../../../../model/records/map_marker_entity';
import { AddMarkerController } from './add_marker_controller';
import { descMaxLength, titleMaxLength } from './marker_editor_controller';
import { CountedInput, EditorHeader, markerEditorRoutes, PictureRow, TypeGrid } from './marker_editor_views';
import { colors } from '../../../../../config/colors';

/** The add sheet: closes with the new marker at the given place, or with nothing when dismissed. */
export const AddMarkerPage = observer(function AddMarkerPage({
  latitude,
  longitude,
  close,
}: {
  latitude: number;
  longitude: number;
  close: (marker?: MapMarkerEntity) => void;
}) {
  // Built with a type of 0 and no pictures, the defaults of the shared editor controller.
  const controller = usePageController(() => new AddMarkerController(markerEditorRoutes));
  const [title, setTitle] = useState('');
  const [desc, setDesc] = useState('');
  const confirm = () => {
    const marker = controller.onFinishTap({ title, desc, lat: latitude, lng: longitude });
    // No marker means the controller has already shown its reason as a toast; the sheet stays open
    // with the typed texts intact.
    if (marker) close(marker);
  };
  return (
    <div
      data-testid="AddMarkerPage"
      style={{
        padding: '8px 14px env(safe-area-inset-bottom)',
        background: `linear-gradient(${colors.paleYellow}, ${colors.fillSoft} 40%)`,
        borderRadius: '14px 14px 0 0',
        boxShadow: '0 -4px 12px rgba(0,0,0,0.08)',
      }}
    >
      <EditorHeader title="添加打卡点" onConfirm={confirm} />
      <CountedInput title="标题" hint="请输入标题" value={title} max={titleMaxLength} look="add" onChange={setTitle} />
      <CountedInput title="描述" hint="请输入描述" value={desc} max={descMaxLength} look="add" onChange={setDesc} />
      <PictureRow controller={controller} look="add" onDelete={(index) => controller.onDeleteMediaTap(index)} />
      <TypeGrid controller={controller} look="add" />
    </div>
  );
});
