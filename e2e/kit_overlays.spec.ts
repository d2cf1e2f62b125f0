/*
 * Drives the development kit page, where each section has buttons that open a sheet, picker,
 * scanner or page and a result line that prints what came back. Most tests follow the same path:
 * openKit loads the page, a section button opens something, a control in it is used, and the
 * section's result line is compared. The scanner and report tests look at the page or toast that
 * follows instead. The small area tree is served in place of the real asset, so the picker tests
 * can name exact places and ids.
 */
import { expect, test, type Page } from '@playwright/test';

// A small area tree in the asset's shape; two provinces share the city name "市辖区".
const area = {
  list: [
    {
      Name: '重庆市',
      Id: '50',
      Pid: '0',
      Cities: [
        {
          Name: '市辖区',
          Id: '5001',
          Pid: '50',
          Districts: [
            { Name: '渝中区', Id: '500103', Pid: '5001' },
            { Name: '江北区', Id: '500105', Pid: '5001' },
          ],
        },
      ],
    },
    { Name: '北京市', Id: '11', Pid: '0', Cities: [{ Name: '市辖区', Id: '1101', Pid: '11', Districts: [{ Name: '东城区', Id: '110101', Pid: '1101' }] }] },
    {
      Name: '四川省',
      Id: '51',
      Pid: '0',
      Cities: [
        { Name: '成都市', Id: '5101', Pid: '51', Districts: [{ Name: '锦江区', Id: '510104', Pid: '5101' }] },
        {
          Name: '自贡市',
          Id: '5103',
          Pid: '51',
          Districts: [
            { Name: '自流井区', Id: '510302', Pid: '5103' },
            { Name: '贡井区', Id: '510303', Pid: '5103' },
          ],
        },
      ],
    },
  ],
};

/**
 * The route is set before the page loads, so that a request for the area file is answered with the
 * small tree whenever it is made. The expected picker results depend on that tree's order: its
 * first province is 重庆市.
 */
async function openKit(page: Page) {
  await page.context().route('**/assets/json/chinaArea.json', (route) => route.fulfill({ json: area }));
  await page.goto('/?dev=kit');
  await expect(page.getByRole('heading', { name: '分享与好友' })).toBeVisible();
}

/**
 * Sections carry their own kit-result line, so buttons and results are looked up inside a named
 * region; a page-wide lookup could match several.
 */
const section = (page: Page, title: string) => page.getByRole('region', { name: title });
/**
 * A sheet or dialog counts as closed once this matches nothing, which is what the toHaveCount(0)
 * checks wait for.
 */
const overlay = (page: Page) => page.getByRole('dialog');

test.describe('the kit page opens every sheet and dialog', () => {
  // Each row holds the section title, the button that opens the overlay, the control pressed in
  // it, and the text expected after "结果：". Where the overlay closes without a value, the row
  // expects "（无）".
  const cases: [string, string, string, string][] = [
    ['分享与好友', '转发（有好友，可举报）', '举报', 'report'],
    ['分享与好友', '转发（有好友，可举报）', '解放碑的猫', '好友 10003'],
    ['分享与好友', '转发（无好友，可删除）', '删除', 'delete'],
    ['分享与好友', '转发给好友', '嘉陵江边', '好友 10002'],
    ['分享与好友', '分享二维码', '微信分享', 'wxShare'],
    ['分享与好友', '分享挑战', '复制链接', 'copyLink'],
    ['分享与好友', '话题好友', '解放碑的猫', '好友 10003'],
    ['确认与提示', '居中提示', '确定', '（无）'],
    ['确认与提示', '删除作品', '删除', 'delete'],
    ['确认与提示', '用户卡片', '发送消息', 'sendMsg'],
    ['确认与提示', '自己的卡片', '查看主页', 'routeToUserHomePage'],
    ['确认与提示', '可见范围', '仅自己可见', '4'],
    ['确认与提示', '队员退出', '确认', 'confirm'],
    ['确认与提示', '队长退出', '解散当前共享组队', 'cancelGroup'],
    ['确认与提示', '组队解散', '知道了', '（无）'],
    ['确认与提示', '删除足迹', '删除', 'confirm'],
  ];
  // One test is made per row. Its title joins opener, control and result, since an opener may
  // occur twice and Playwright refuses duplicate titles.
  for (const [title, opener, control, result] of cases) {
    test(`${opener}: "${control}" gives ${result}`, async ({ page }) => {
      await openKit(page);
      // Names match by substring unless exact is set: "分享挑战" would also find "分享挑战到微信", and the
      // click would fail on two matches.
      await section(page, title).getByRole('button', { name: opener, exact: true }).click();
      await overlay(page).getByRole('button', { name: control, exact: true }).click();
      await expect(overlay(page)).toHaveCount(0);
      await expect(section(page, title).getByTestId('kit-result')).toHaveText(`结果：${result}`);
    });
  }

  test('the forward sheet without friends shows three actions and delete; its close icon gives nothing', async ({ page }) => {
    await openKit(page);
    await section(page, '分享与好友').getByRole('button', { name: '转发（无好友，可删除）' }).click();
    // Given an array, toHaveText checks number and order too: five buttons, with "删除" last.
    await expect(overlay(page).getByRole('button')).toHaveText(['', '微信好友', 'QQ好友', '下载', '删除']);
    await overlay(page).getByRole('button', { name: '关闭' }).click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(section(page, '分享与好友').getByTestId('kit-result')).toHaveText('结果：（无）');
  });
});

test('a share from the kit page share sheet reaches the simulated WeChat, which says where it went', async ({ page }) => {
  await openKit(page);
  await section(page, '分享与好友').getByRole('button', { name: '分享挑战到微信', exact: true }).click();
  await overlay(page).getByRole('button', { name: '微信好友', exact: true }).click();
  // The share shows in two places: the simulated app's message names the target and content, and
  // the result line gives the action chosen in the sheet.
  await expect(page.getByText('已分享到微信聊天：挑战邀请（模拟）')).toBeVisible();
  await expect(section(page, '分享与好友').getByTestId('kit-result')).toHaveText('结果：wxFriend');
});

test.describe('the wheel pickers', () => {
  const confirm = (page: Page) => overlay(page).getByRole('button', { name: '完成' }).click();
  const result = (page: Page) => section(page, '滚轮选择').getByTestId('kit-result');
  // Each wheel is a listbox found by its label, and its current row is the option marked selected.
  const wheel = (page: Page, name: string) => overlay(page).getByRole('listbox', { name });

  test('the area picker without names confirms the first province, city and district with their ids', async ({ page }) => {
    await openKit(page);
    await section(page, '滚轮选择').getByRole('button', { name: '地区（未设置）' }).click();
    // The district hangs on the province and city above it, so seeing 渝中区 selected means the tree
    // has loaded and all three wheels are set before the confirm.
    await expect(wheel(page, '区县').getByRole('option', { selected: true })).toHaveText('渝中区');
    await confirm(page);
    // Without starting names the answer carries ids, written after "#", and the display switch is
    // off.
    await expect(result(page)).toHaveText('结果：重庆市#50 市辖区#5001 渝中区#500103 展示:否');
  });

  test('the area picker with names starts on them, returns the names alone, and turning the province resets the rest', async ({ page }) => {
    await openKit(page);
    const open = () => section(page, '滚轮选择').getByRole('button', { name: '地区（四川省自贡市贡井区）' }).click();
    await open();
    await expect(wheel(page, '省份').getByRole('option', { selected: true })).toHaveText('四川省');
    await expect(wheel(page, '城市').getByRole('option', { selected: true })).toHaveText('自贡市');
    await expect(wheel(page, '区县').getByRole('option', { selected: true })).toHaveText('贡井区');
    await confirm(page);
    // Confirmed untouched, the picker hands back the names it was given, with no ids, and the
    // display switch is on.
    await expect(result(page)).toHaveText('结果：四川省 自贡市 贡井区 展示:是');

    await open();
    // Waits until the wheels stand on their starting rows, so that the turn of the province begins
    // from a settled picker.
    await expect(wheel(page, '区县').getByRole('option', { selected: true })).toHaveText('贡井区');
    await wheel(page, '省份').getByRole('option', { name: '北京市' }).click();
    await expect(wheel(page, '省份').getByRole('option', { selected: true })).toHaveText('北京市');
    await expect(wheel(page, '区县').getByRole('option', { selected: true })).toHaveText('东城区');
    await overlay(page).getByRole('switch').click();
    await confirm(page);
    // Beijing's city has the same name as Chongqing's, so the id tells them apart: 1101 here, 5001
    // there. Once the province was turned the result has ids, and the click on the switch took it
    // from on to off.
    await expect(result(page)).toHaveText('结果：北京市#11 市辖区#1101 东城区#110101 展示:否');
  });

  test('the birthday picker moved from 31 January to February settles on the 28th', async ({ page }) => {
    await openKit(page);
    await section(page, '滚轮选择').getByRole('button', { name: '生日（2023-1-31）' }).click();
    await expect(wheel(page, '日').getByRole('option', { selected: true })).toHaveText('31');
    // Exact, because "2" is also part of "12".
    await wheel(page, '月').getByRole('option', { name: '2', exact: true }).click();
    // 2023 is not a leap year, so February has 28 days and the 31st is pulled back to the last day
    // there is.
    await expect(wheel(page, '日').getByRole('option')).toHaveCount(28);
    await expect(wheel(page, '日').getByRole('option', { selected: true })).toHaveText('28');
    await wheel(page, '年').getByRole('option', { name: '2024' }).click();
    await expect(wheel(page, '年').getByRole('option', { selected: true })).toHaveText('2024');
    // 2024 is a leap year and the wheel grows to 29 rows, but the day stays on 28, as the result
    // 2024-2-28 shows; the earlier 31 is not restored.
    await expect(wheel(page, '日').getByRole('option')).toHaveCount(29);
    await confirm(page);
    await expect(result(page)).toHaveText('结果：2024-2-28 展示:否');
  });

  test('the sex picker opened with code 0 starts on "男"; the space above closes it without a call', async ({ page }) => {
    await openKit(page);
    const open = () => section(page, '滚轮选择').getByRole('button', { name: '性别' }).click();
    await open();
    await expect(wheel(page, '性别').getByRole('option', { selected: true })).toHaveText('男');
    await confirm(page);
    // Code 0 has no row of its own here: the wheel rests on "男", and confirming returns that row's
    // code, 1.
    await expect(result(page)).toHaveText('结果：1 男');
    await open();
    await wheel(page, '性别').getByRole('option', { name: '女' }).click();
    // The wheel must have reached "女" before the sheet is closed; otherwise the unchanged result
    // would not show that the new choice was dropped.
    await expect(wheel(page, '性别').getByRole('option', { selected: true })).toHaveText('女');
    await overlay(page).getByRole('button', { name: '关闭' }).click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('结果：1 男');
  });
});

test.describe('the media picker and camera', () => {
  test('picks a picture of the library as a local file', async ({ page }) => {
    await openKit(page);
    await section(page, '媒体选择').getByRole('button', { name: '选一个（图片或视频）' }).click();
    // A tile is a quarter of the 390-point screen at 2 device pixels a point: its picture covers 195 pixels, no more.
    await expect(page.getByRole('checkbox', { name: 'photo_1.jpg' }).locator('img')).toHaveJSProperty('naturalWidth', 195);
    // 390 / 4 = 97.5 points, times 2 gives 195. For the video's picture the height is the side
    // held to that size.
    await expect(page.getByRole('checkbox', { name: 'walk.webm' }).locator('img')).toHaveJSProperty('naturalHeight', 195);
    await page.getByRole('checkbox', { name: 'photo_2.jpg' }).click();
    // The limit is one, so a chosen picture blocks the other tiles.
    await expect(page.getByRole('checkbox', { name: 'walk.webm' })).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(section(page, '媒体选择').getByTestId('kit-result')).toHaveText('结果：1 个：image photo_2.jpg');
    // The result shows the file itself, 800 pixels wide, not the 195-pixel picture of the tile.
    await expect(section(page, '媒体选择').getByRole('img', { name: 'photo_2.jpg' })).toHaveJSProperty('naturalWidth', 800);
  });

  test('the camera tile takes a photo that joins the selection', async ({ page }) => {
    await openKit(page);
    await section(page, '媒体选择').getByRole('button', { name: '选九张图片' }).click();
    // A pick limited to images leaves videos out of the grid, where the mixed pick lists them.
    await expect(page.getByRole('checkbox', { name: 'walk.webm' })).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'photo_1.jpg' }).click();
    await page.getByRole('button', { name: '使用相机' }).click();
    await page.getByRole('button', { name: '拍照' }).click();
    // The photo is selected without a tap on its tile: photo_1.jpg and the new shot make 2 of 9.
    await expect(page.getByRole('button', { name: '确定' })).toHaveText('确定(2/9)');
    await page.getByRole('button', { name: '确定' }).click();
    // Files come back in the order of selection. The digits in the camera file's name vary from
    // run to run, hence the pattern.
    await expect(section(page, '媒体选择').getByTestId('kit-result')).toHaveText(/^结果：2 个：image photo_1\.jpg，image camera_\d+\.jpg$/);
  });

  test('the camera tile records a video, which a pick of images or videos then holds alone', async ({ page }) => {
    await openKit(page);
    await section(page, '媒体选择').getByRole('button', { name: '选一个（图片或视频）' }).click();
    await page.getByRole('button', { name: '使用相机' }).click();
    await page.getByRole('button', { name: '切换到录像' }).click();
    // Exact, because "停止录像" and "切换到录像" contain the same word.
    await page.getByRole('button', { name: '录像', exact: true }).click();
    // Lets the recording run until its timer shows one second, so that there is something to keep
    // when it stops.
    await expect(page.getByTestId('camera-page').getByText('1s', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '停止录像' }).click();
    // The recording is selected by itself and fills the limit of one, which is why the photo tile
    // is blocked next.
    await expect(page.getByRole('button', { name: '确定' })).toHaveText('确定(1/1)');
    await expect(page.getByRole('checkbox', { name: 'photo_1.jpg' })).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(section(page, '媒体选择').getByTestId('kit-result')).toHaveText(/^结果：1 个：video camera_\d+\.webm$/);
  });

  test('leaving the picker gives an empty list', async ({ page }) => {
    await openKit(page);
    await section(page, '媒体选择').getByRole('button', { name: '选一个（图片或视频）' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    // Cancelling yields a list of length zero, printed as "0 个", not the "（无）" of a dialog closed
    // without a value.
    await expect(section(page, '媒体选择').getByTestId('kit-result')).toHaveText('结果：0 个：');
  });
});

test.describe('the QR code and the scanner', () => {
  test('TesselQrImage for 123 decodes back to "vm-123"', async ({ page }) => {
    await openKit(page);
    await section(page, '二维码 TesselQrImage 与扫码').getByRole('button', { name: '识别左边的二维码' }).click();
    // A round trip: the image is made for the id 123, and decoding it shows the "vm-" prefix that
    // the scanner's codes also carry.
    await expect(section(page, '二维码 TesselQrImage 与扫码').getByTestId('kit-result')).toHaveText('结果：vm-123');
  });

  // Two codes of the same form lead to different pages: vm-42 to another user's page, vm-10001 to
  // mine-page.
  for (const [code, shows] of [
    ['vm-42', 'friend-info-page'],
    ['vm-10001', 'mine-page'],
  ] as const) {
    test(`the camera reading ${code} replaces the scanner by ${shows}`, async ({ page }) => {
      await openKit(page);
      const qr = section(page, '二维码 TesselQrImage 与扫码');
      // What the camera will see is chosen first, as this button belongs to the kit page and the
      // scanner opens over it.
      await qr.getByRole('button', { name: `模拟镜头前：${code}` }).click();
      await qr.getByRole('button', { name: '扫一扫' }).click();
      await expect(page.getByTestId(shows)).toBeVisible();
      // The page gets the id without its prefix: vm-42 becomes 42. Only the friend page is checked
      // for it.
      if (shows === 'friend-info-page') await expect(page.getByTestId(shows)).toHaveAttribute('data-user-id', '42');
      // Replaced, not covered: going back leads past the scanner.
      await expect(page.getByTestId('qr-scan-page')).toHaveCount(0);
    });
  }

  test('an unknown code toasts "无法识别该二维码" and closes the scanner', async ({ page }) => {
    await openKit(page);
    const qr = section(page, '二维码 TesselQrImage 与扫码');
    // "hello" lacks the "vm-" prefix, so it names no user to open.
    await qr.getByRole('button', { name: '模拟镜头前：hello' }).click();
    await qr.getByRole('button', { name: '扫一扫' }).click();
    await expect(page.getByRole('status')).toHaveText('无法识别该二维码');
    await expect(page.getByTestId('qr-scan-page')).toHaveCount(0);
  });

  test('"我的二维码" replaces the scanner by the own QR card', async ({ page }) => {
    await openKit(page);
    await section(page, '二维码 TesselQrImage 与扫码').getByRole('button', { name: '扫一扫' }).click();
    await page.getByRole('button', { name: '我的二维码' }).click();
    await expect(page.getByTestId('person-qr-code-page')).toContainText('山城漫步者');
    await expect(page.getByTestId('qr-scan-page')).toHaveCount(0);
  });

  test('a code read from a picture of the album opens that user', async ({ page }) => {
    await openKit(page);
    await section(page, '二维码 TesselQrImage 与扫码').getByRole('button', { name: '扫一扫' }).click();
    await page.getByRole('button', { name: '相册' }).click();
    // The album opens the same kind of picker as the media tests, with a checkbox per file and
    // "确定" to hand the file over. The QR code in the chosen picture then leads to user 42, as a
    // camera reading does.
    await page.getByRole('checkbox', { name: 'qr_vm_42.png' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('friend-info-page')).toHaveAttribute('data-user-id', '42');
  });
});

test.describe('the report page', () => {
  test('a report shows loading, then "已提交举报", then closes', async ({ page }) => {
    await openKit(page);
    await section(page, '举报与协议').getByRole('button', { name: '举报' }).click();
    await page.getByRole('button', { name: '谩骂攻击' }).click();
    // Makes sure the reason has been taken before the report is submitted.
    await expect(page.getByRole('radio', { name: '谩骂攻击' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '提交举报' }).click();
    // The loading state is brief, so it is checked straight after the click, before the toast
    // changes to its final text. first() keeps the check valid if several progress bars match.
    await expect(page.locator('.ambleo-toast').getByRole('progressbar').first()).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('已提交举报');
    await expect(page.getByRole('button', { name: '提交举报' })).toHaveCount(0);
  });
});
