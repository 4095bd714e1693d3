import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

interface WatchFace {
  id: string;
  name: string;
  note: string;
  /** Two colours of the preview dial. */
  colours: readonly [string, string];
}

const FACES: readonly WatchFace[] = [
  { id: 'face-classic', name: '经典指针', note: '简洁指针，大号刻度', colours: ['#1A1A1A', '#2CD3CC'] },
  { id: 'face-digital', name: '数字时间', note: '大字数字时间与日期', colours: ['#0B3D91', '#7FD1FF'] },
  { id: 'face-sport', name: '运动数据', note: '步数、卡路里与心率', colours: ['#D9480F', '#FFD43B'] },
  { id: 'face-night', name: '星空夜色', note: '深色省电表盘', colours: ['#212529', '#845EF7'] },
];

const FACE_BYTES = 2048;

/** A face whose file comes back empty, as a faulty market entry would hand it over. */
const EMPTY_FACE: WatchFace = {
  id: 'face-empty',
  name: '空白表盘',
  note: '文件为空的表盘',
  colours: ['#868E96', '#DEE2E6'],
};

/** A face file of fixed bytes per face: "TEVOFACE", the face id, then seeded filler. */
function watchFaceFile(id: string): Buffer {
  const file = Buffer.alloc(FACE_BYTES);
  file.write('TEVOFACE', 0, 'ascii');
  file.write(id.slice(0, 24), 8, 'ascii');
  const seed = createHash('sha256').update(id).digest();
  for (let i = 32; i < file.length; i++) file[i] = (seed[i % seed.length] ?? 0) ^ (i & 0xff);
  return file;
}

function faceItem(face: WatchFace, file = watchFaceFile(face.id).toString('base64')): string {
  const [dark, light] = face.colours;
  return `
      <li class="face">
        <div class="dial" style="background: radial-gradient(circle at 50% 40%, ${light}, ${dark} 70%)" aria-hidden="true">
          <span class="hand hour"></span><span class="hand minute"></span>
        </div>
        <div class="about">
          <h2>${face.name}</h2>
          <p>${face.note}</p>
        </div>
        <button type="button" data-face="${face.id}" data-file="${file}">安装</button>
      </li>`;
}

/**
 * The watch-face market. Inside the app, the page's web view offers the channels "downloadTheme" (takes
 * a face file as Base64) and "themeClose", and calls callJS("<userId>;<watch version>") after each load
 * and themeIsPlay("SUCCESS") once a face is on the watch. Opened elsewhere, the page only lists. It
 * shows the user id and version it received, and has one face whose file is empty.
 */
function marketPageHtml(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>表盘市场</title>
  <style>
    body { margin: 0; font-family: system-ui, sans-serif; background: #F6F7FB; color: #1A1A1A; }
    header { display: flex; align-items: center; justify-content: space-between; padding: 16px; background: #2CD3CC; }
    header h1 { margin: 0; font-size: 18px; }
    header button { border: 0; background: transparent; font-size: 15px; }
    #received { margin: 12px 16px 0; font-size: 13px; color: #5C6370; }
    #status { margin: 12px 16px 0; min-height: 1.2em; font-size: 13px; color: #8E94A1; }
    ul { list-style: none; margin: 0; padding: 8px 16px 24px; }
    .face { display: flex; align-items: center; gap: 12px; margin-top: 12px; padding: 12px; border-radius: 12px; background: #FFF; }
    .dial { position: relative; flex: none; width: 64px; height: 64px; border-radius: 50%; }
    .hand { position: absolute; left: 50%; bottom: 50%; width: 3px; margin-left: -1.5px; background: #FFF; transform-origin: bottom; border-radius: 2px; }
    .hour { height: 18px; transform: rotate(-60deg); }
    .minute { height: 26px; transform: rotate(45deg); }
    .about { flex: 1; }
    .about h2 { margin: 0 0 4px; font-size: 16px; }
    .about p { margin: 0; font-size: 13px; color: #8E94A1; }
    .face button { flex: none; padding: 8px 16px; border: 0; border-radius: 16px; background: #1A1A1A; color: #FFF; }
    .face button[disabled] { background: #ECECEC; color: #8E94A1; }
  </style>
</head>
<body>
  <header><h1>表盘市场</h1><button type="button" id="close">关闭</button></header>
  <p id="received"></p>
  <p id="status"></p>
  <ul>${FACES.map((face) => faceItem(face)).join('')}${faceItem(EMPTY_FACE, '')}
  </ul>
  <script>
    (function () {
      var status = document.getElementById('status');
      var received = document.getElementById('received');
      var pending = null;
      function say(text) { status.textContent = text; }
      function channel(name) {
        var c = window[name];
        return c && typeof c.postMessage === 'function' ? c : null;
      }
      window.callJS = function (arg) {
        var parts = String(arg).split(';');
        var userId = parts[0] || '';
        var version = parts.slice(1).join(';');
        received.textContent = (userId ? '用户 ' + userId : '') + (version ? ' 手表固件 ' + version : '');
        return 'ok';
      };
      window.themeIsPlay = function (result) {
        if (result === 'SUCCESS' && pending) {
          pending.textContent = '已安装';
          pending = null;
          say('表盘已安装到手表');
        }
        return 'ok';
      };
      document.querySelectorAll('button[data-face]').forEach(function (button) {
        button.addEventListener('click', function () {
          var download = channel('downloadTheme');
          if (!download) { say('请在应用内打开表盘市场以安装表盘'); return; }
          if (pending) pending.disabled = false;
          pending = button;
          button.disabled = true;
          say('正在传输表盘…');
          download.postMessage(button.getAttribute('data-file'));
        });
      });
      document.getElementById('close').addEventListener('click', function () {
        var close = channel('themeClose');
        if (close) close.postMessage('close');
      });
    })();
  </script>
</body>
</html>
`;
}

export function registerMarketPage(app: FastifyInstance): void {
  const html = marketPageHtml();
  app.get('/MyTheme.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
}
