/*
 * Renders the add sheet and drives it as a walker would, reaching into its registered controller
 * only to place a picture in the row. The confirm button is pressed three times: twice it is
 * refused with a toast, and the third time it closes the sheet with the marker.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../../platform/registry';
import { signedIn } from '../../../../../../test/session';
import { Toast } from '../../../../../util/toast';
import { UploadDataModel, UploadStatus } from '../../../../../util/upload_data_model';
import { AddMarkerController } from './add_marker_controller';
import { AddMarkerPage } from './add_marker_page';

describe('AddMarkerPage', () => {
  it('limits the title to six characters, shows an upload’s progress as "37.5%" and closes with the marker', async () => {
    await signedIn();
    const close = vi.fn();
    render(<AddMarkerPage latitude={29.5761} longitude={106.5412} close={close} />);
    const controller = registry.find(AddMarkerController);

    // Exactly six characters, so the counter stands at its limit and takes the highlight colour.
    fireEvent.change(screen.getByLabelText('标题'), { target: { value: '洪崖洞夜景好' } });
    expect(screen.getByText('6/6').style.color).toBe('rgb(253, 242, 0)');
    // Puts a half-finished upload straight into the row, so no picker or request is involved. It
    // also blocks the second confirmation below.
    runInAction(() => (controller.pictures.items = [new UploadDataModel({ key: 'k1', status: UploadStatus.uploading, progress: 37.5 })]));
    expect(await screen.findByText('37.5%')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(Toast.current()).toMatchObject({ text: '请输入描述' });
    fireEvent.change(screen.getByLabelText('描述'), { target: { value: '灯很亮' } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(Toast.current()).toMatchObject({ text: '请等待图片上传完成' });
    expect(close).not.toHaveBeenCalled();

    // Removing the unfinished picture ends the wait, which is why the marker closes with an empty
    // picture list.
    runInAction(() => controller.pictures.remove(controller.items[0]!));
    fireEvent.click(screen.getByRole('button', { name: '标记类型4' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ title: '洪崖洞夜景好', desc: '灯很亮', type: 4, lat: 29.5761, lng: 106.5412, images: [] }));
  });
});
