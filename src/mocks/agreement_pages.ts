// The placeholder agreement pages of stand-in builds, which serve them from the app's own origin
// (scripts/stand_in_agreement_plugin.ts): nothing answers a frame's page load on the stand-in's host.

interface AgreementPage {
  title: string;
  sections: [heading: string, text: string][];
}

const pages: Record<string, AgreementPage> = {
  'agreement/user.html': {
    title: 'Ambleo用户协议',
    sections: [
      ['一、协议的接受', '欢迎使用Ambleo。您在注册或使用本应用前，请仔细阅读本协议。您点击同意或开始使用本应用，即表示您已阅读并接受本协议的全部内容。'],
      ['二、账号', '您可以使用手机号码和短信验证码登录。请妥善保管您的账号，因您自身原因造成的账号损失由您自行承担。'],
      ['三、使用规范', '您在发布动态、评论和聊天时，应遵守法律法规，不得发布违法、侵权或骚扰他人的内容。我们有权对违规内容进行处理。'],
      ['四、服务的变更与终止', '我们可能根据业务需要调整或暂停部分服务，并将以适当方式通知您。您可以随时在设置中注销账号。'],
    ],
  },
  'agreement/privacy.html': {
    title: 'Ambleo隐私政策',
    sections: [
      ['一、我们收集的信息', '为提供散步记录和社交服务，我们会在您同意后收集您的手机号码、设备信息和位置信息，以及您主动发布的图片、视频和文字。'],
      ['二、信息的使用', '位置信息用于记录您的轨迹和向您的好友展示您的位置；设备信息用于账号安全和风险控制。我们不会将您的信息用于本政策以外的用途。'],
      ['三、信息的保护', '我们采取加密存储等安全措施保护您的信息。未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。'],
      ['四、您的权利', '您可以在设置中关闭定位和通知权限，查看和修改您的资料，或注销账号。注销后我们将删除您的个人信息。'],
    ],
  },
};

const style = `body { margin: 0; padding: 16px 20px 32px; font: 15px/1.7 system-ui, sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; margin: 8px 0 16px; text-align: center; }
h2 { font-size: 16px; margin: 20px 0 8px; }
.note { color: #999; font-size: 13px; }`;

function html({ title, sections }: AgreementPage): string {
  const body = sections.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
${style}
</style>
</head>
<body>
<h1>${title}</h1>
<p class="note">本页为演示版本的占位文本，正式版本由服务器提供。</p>
${body}
</body>
</html>
`;
}

/** Each placeholder page's path below the origin (no leading slash) and its HTML. */
export function placeholderAgreementPages(): Map<string, string> {
  return new Map(Object.entries(pages).map(([path, page]) => [path, html(page)]));
}
