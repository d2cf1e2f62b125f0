/*
 * Serves two fixed HTML pages, the user agreement and the privacy policy, at the backend's origin.
 * The routes are built once, when the module loads.
 */
import { http, HttpResponse } from 'msw';
import { backendOrigin } from '../../ambleo/config/settings';

/**
 * The title fills both the tab and the heading; the body goes in as it is, so it must be ready
 * markup.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>body{font:15px/1.7 sans-serif;color:#333;padding:16px;margin:0}h1{font-size:18px}</style></head><body><h1>${title}</h1>${body}</body></html>`;

/** The backend's agreement pages, as stand-ins. */
export const agreementHandlers = [
  http.get(`${backendOrigin()}/agreement/user.html`, () =>
    HttpResponse.html(page('Ambleo用户协议', '<p>欢迎使用Ambleo。本协议是您与Ambleo之间关于使用本应用服务的约定。</p><p>请您遵守法律法规，文明漫步，尊重他人。</p>')),
  ),
  http.get(`${backendOrigin()}/agreement/privacy.html`, () =>
    HttpResponse.html(page('Ambleo隐私政策', '<p>我们重视您的隐私。本政策说明我们如何收集、使用和保护您的位置、轨迹和账户信息。</p><p>未经您的同意，我们不会向第三方提供您的个人信息。</p>')),
  ),
];
