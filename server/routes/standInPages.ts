import type { FastifyInstance } from 'fastify';
import { areaOf } from '../weather.ts';
import { badRequest } from '../replies.ts';

// What the maker's web site and the map service would give a phone, which do not exist here:
//   GET /pages/<name>.html                      the user agreement, privacy policy, usage help and the
//                                               background-permission guide the app opens in its web page
//   GET /stand-in/geocode?lat=<deg>&lng=<deg>    the city of a location fix, for the browser's location layer

interface InfoPage {
  title: string;
  paragraphs: readonly string[];
  /** Links to other pages here, each a paragraph of its own after the text. */
  links?: readonly { text: string; page: string }[];
}

const PAGES: Record<string, InfoPage> = {
  'user-agreement': {
    title: 'TEVO用户协议',
    paragraphs: [
      '欢迎使用TEVO。本协议是你与TEVO之间关于使用TEVO App及手表服务的约定。',
      '你应妥善保管账号，并对账号下的行为负责。我们仅为提供服务所必需处理你的信息。',
      '你可随时在App中解除手表绑定或退出登录。',
    ],
  },
  'privacy-policy': {
    title: 'TEVO隐私协议',
    paragraphs: [
      'TEVO非常重视你的隐私。健康数据保存在你的手机与手表中，仅在你同意后用于同步与展示。',
      '定位信息仅用于获取手表所需的天气，不做其他用途。',
      '你可以在系统设置中随时关闭相关权限。',
    ],
  },
  help: {
    title: '使用说明',
    paragraphs: [
      '1. 打开手机蓝牙，在“我的”页面添加手表。',
      '2. 在健康页面下拉即可同步手表数据。',
      '3. 在设置中可调整提醒、勿扰与心率监测。',
    ],
    links: [{ text: '后台运行权限设置', page: 'background-permission' }],
  },
  'background-permission': {
    title: '后台运行权限设置',
    paragraphs: [
      '为保证消息提醒与数据同步，请允许TEVO在后台运行。',
      '请在系统设置 → 应用 → TEVO 中打开“允许后台活动”和“自启动”。',
    ],
  },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function pageHtml(page: InfoPage): string {
  const body = [
    ...page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    ...(page.links ?? []).map((l) => `<p><a href="${escapeHtml(l.page)}.html">${escapeHtml(l.text)}</a></p>`),
  ].join('\n');
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(page.title)}</title>
<style>body{font-family:-apple-system,'Noto Sans CJK SC',sans-serif;margin:0;padding:16px 20px;color:#333;line-height:1.7;font-size:15px}h1{font-size:18px;color:#101d36}</style></head>
<body><h1>${escapeHtml(page.title)}</h1>
${body}
</body></html>`;
}

function degrees(value: unknown, limit: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw badRequest();
  return n;
}

export function registerStandInPages(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.html$/, '');
    // Own keys only: "constructor" and the other names every object inherits are no pages.
    const page = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
    if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    return reply.type('text/html; charset=utf-8').send(pageHtml(page));
  });

  app.get<{ Querystring: Record<string, unknown> }>('/stand-in/geocode', async (request) => {
    const lat = degrees(request.query.lat, 90);
    const lng = degrees(request.query.lng, 180);
    const city = areaOf(lat, lng);
    const known = city !== '未知地区';
    return {
      country: known ? '中国' : '',
      province: known ? city : '',
      city: known ? city : '',
      district: '',
      street: '',
      streetNumber: '',
      cityCode: '',
      adCode: '',
      address: known ? `中国${city}` : '',
    };
  });
}
