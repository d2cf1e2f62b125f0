/*
 * Lets the user edit a walk's name and pick a cover, and closes with both once the controller
 * accepts them. The name is local state, while the cover and its upload belong to the controller,
 * which reaches the picker, the permission dialog and the picture viewer through the routes
 * object. Enter and the bottom button take the same path through done.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { PreviewImagesRoute } from '../../../pages/pages_routes';
import { showRequestPermissionDialog } from '../../../widgets/dialog_util/permission_request_dialog';
import { pickMedias, RequestType } from '../../../wrap/picker/zv_wx_image_picker';
import { UploadStatus } from '../../../util/upload_data_model';
import { InputTrajectoryNameController, nameMaxLength, type InputTrajectoryNameRoutes, type TrajectoryNaming } from './input_trajectory_name_controller';
import { colors } from '../../../config/colors';

/**
 * These routes need nothing from the props or the state, so one object outside the component
 * serves each opening of the overlay.
 */
const routes: InputTrajectoryNameRoutes = {
  showRequestPermissionDialog,
  // An empty selection has no first item, so the path is undefined and the controller adds nothing
  // to its queue.
  pickImage: async () => (await pickMedias({ maxAssets: 1, requestType: RequestType.image }))[0]?.path,
  // The delete callback travels with the cover into the viewer, so deleting there empties the
  // controller's queue and the tile offers the picker again.
  viewCover: (cover, onDelete) => void PreviewImagesRoute.push({ index: 0, list: [cover], onDelete }),
};

/** The naming overlay over a list of walks: closes with the name and the cover's address, or with nothing. */
export const InputTrajectoryNamePage = observer(function InputTrajectoryNamePage({
  name,
  close,
}: {
  name: string;
  /**
   * Called without an argument, it closes the overlay with no naming, and the opener then leaves
   * the walk as it is.
   */
  close: (naming?: TrajectoryNaming) => void;
}) {
  const controller = usePageController(() => new InputTrajectoryNameController(routes));
  // The walk's present name is just the starting value; a later change of the prop would not
  // overwrite what was typed.
  const [text, setText] = useState(name);
  const cover = controller.cover;
  const done = () => {
    // onDone returns nothing while the name is empty, the cover is missing or its upload is
    // unfinished. It has shown the reason as a toast by then, so the overlay simply stays open.
    const naming = controller.onDone(text);
    if (naming) close(naming);
  };
  // The cover tile has three looks: a plus sign without a cover, the progress while uploading, and
  // otherwise the picture. Progress has one decimal, so 42 shows as 42.0%, and an unknown value as
  // 0.0%. A tap opens the picker when there is no cover and the viewer when there is one, so here
  // a cover is changed by deleting it in the viewer first. The name is cut to nameMaxLength, 9
  // UTF-16 units, as it is edited.
  return (
    <div
      data-testid="InputTrajectoryNamePage"
      style={{
        background: colors.white,
        borderRadius: '8px 8px 0 0',
        padding: '10px 16px calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <div style={{ width: 29, height: 6, borderRadius: 3, background: colors.lineSoft }} />
      <div style={{ fontSize: 18, fontWeight: 700 }}>绝无仅有的线路需要一个名字</div>
      <input
        aria-label="足迹名称"
        autoFocus
        enterKeyHint="send"
        value={text}
        maxLength={nameMaxLength}
        onChange={(event) => setText(event.target.value.slice(0, nameMaxLength))}
        onKeyDown={(event) => event.key === 'Enter' && done()}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: 44,
          padding: '0 12px',
          border: 'none',
          borderRadius: 8,
          outline: 'none',
          background: colors.fill,
          fontSize: 15,
        }}
      />
      <div style={{ alignSelf: 'flex-start', fontSize: 12, fontWeight: 700 }}>选择图片作为该足迹封面</div>
      <button
        type="button"
        aria-label="封面"
        onClick={() => (cover ? controller.onViewCover() : void controller.onAddMediaTap())}
        style={{
          alignSelf: 'flex-start',
          width: 91,
          height: 91,
          padding: 0,
          border: 'none',
          borderRadius: 12,
          overflow: 'hidden',
          background: colors.fillField,
          color: '#979797',
          fontSize: 30,
        }}
      >
        {!cover && '+'}
        {cover?.status === UploadStatus.uploading && <span style={{ fontSize: 13, color: colors.textPicker }}>{`${(cover.progress ?? 0).toFixed(1)}%`}</span>}
        {cover && cover.status !== UploadStatus.uploading && (
          <img src={cover.remoteUrl ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
        )}
      </button>
      <button
        type="button"
        onClick={done}
        style={{ width: '100%', height: 48, border: 'none', borderRadius: 24, background: colors.brandYellow, fontSize: 17, fontWeight: 600 }}
      >
        完成
      </button>
    </div>
  );
});
