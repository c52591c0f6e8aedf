// The host's side of the patrol mission and record screens: one position fix
// from the drawer's position (with the address parts and the answer set in
// the drawer), the location permission, the permission check before a
// capture, unsigned integers kept per account, the host's own order page
// for a linked repair or complaint order, and a drawn still picture (time
// and camera side written on it) when the page may not use a camera.
import { defineHostModule } from '../modules';
import { addDrawerSection } from '../drawer';
import { hostRecord } from '../chrome';
import { signedInRecord } from '../session';
import { hostFetchJson } from '../hostFetch';
import { DATE_TIME, formatDate } from '../../../velto-common-component/utils/dates';
import { STILL_CAMERA_MODULE, type CameraSide } from '../../../platform/camera/types';

type Cb = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any -- the host answers each callback with the values its contract names

const answers = { code: '1', permitted: true, city: '杭州市', subLocality: '西湖区', thoroughFare: '云栖路', subThoroughFare: '1号' };

/**
 * Reads the field at the moment of the call, so an edit in the drawer counts for the next
 * position. The blank check is needed because `Number('')` is 0: without it an emptied latitude
 * would read as 0 instead of 30.2741. A typed "0" is kept, while "abc" or an absent field gives
 * the fallback.
 */
function drawerNumber(testId: string, fallback: number): number {
  const el = document.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`);
  const n = Number(el?.value);
  return el && el.value.trim() !== '' && Number.isFinite(n) ? n : fallback;
}

/** The answer of `getCurrentPosition`: the drawer's position (the "位置上报" fields) with the address parts, or a failure code. */
export function positionAnswer(): string {
  // The drawer keeps the code as text and the answer carries a number: "3" becomes `{"code":3}`,
  // with no coordinates or address parts.
  const code = Number(answers.code);
  if (code !== 1) return JSON.stringify({ code });
  return JSON.stringify({
    code: 1,
    latitude: drawerNumber('drawer-lat', 30.2741),
    longitude: drawerNumber('drawer-lon', 120.1551),
    city: answers.city,
    subLocality: answers.subLocality,
    thoroughFare: answers.thoroughFare,
    subThoroughFare: answers.subThoroughFare,
  });
}

/**
 * The account id is part of the key, so two accounts on one browser keep separate numbers: user
 * `u-1` and key `k` give `host-uint:u-1:k`. With nobody signed in, the values are kept under
 * `nobody`.
 */
function accountKey(key: unknown): string {
  const user = signedInRecord();
  return `host-uint:${String(user?.id ?? 'nobody')}:${String(key)}`;
}

/** A picture of the camera's side and the time, as a JPEG data address. */
export function drawStill(side: CameraSide, flash: boolean, now = new Date()): { path: string; width: number; height: number } {
  // The drawing coordinates below and the returned width and height repeat this 480 by 640 size,
  // so they have to change together.
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 640;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('画布不可用');
  const g = ctx.createLinearGradient(0, 0, 0, 640);
  g.addColorStop(0, side === 'front' ? '#35507a' : '#3a5f3a');
  g.addColorStop(1, '#1a1a1a');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 480, 640);
  // The flash shows only in the colour of the disc, which lets a test or a person tell the two
  // kinds of picture apart.
  ctx.fillStyle = flash ? '#ffe680' : '#cccccc';
  ctx.beginPath();
  ctx.arc(240, 260, 90, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.font = 'bold 34px sans-serif';
  // With centred text, the x of 240 used below is the middle of the 480 wide picture.
  ctx.textAlign = 'center';
  ctx.fillText(side === 'front' ? '前置摄像头' : '后置摄像头', 240, 450);
  ctx.font = '26px sans-serif';
  ctx.fillText(formatDate(now, DATE_TIME), 240, 500);
  return { path: canvas.toDataURL('image/jpeg', 0.85), width: 480, height: 640 };
}

/** The host's own detail page of a repair ("1") or complaint ("2") order: a small page over the app. */
async function showOrderPage(record: { rcType?: unknown; stringId?: unknown } | undefined): Promise<void> {
  hostRecord.calls.push(`NetworkManager.toComplainDetail:${String(record?.rcType ?? '')}:${String(record?.stringId ?? '')}`);
  const phone = document.getElementById('phone') ?? document.body;
  const page = document.createElement('div');
  page.className = 'host-order-page';
  page.setAttribute('data-testid', 'host-order-page');
  page.style.cssText = 'position:absolute;left:0;right:0;top:24px;bottom:0;background:#fff;z-index:1500;display:flex;flex-direction:column;font:15px sans-serif;';
  // Compared as text, so a numeric 1 and "1" both give a repair order; a value other than 1 or 2
  // gets the general title.
  const kind = String(record?.rcType ?? '') === '1' ? '报修单' : String(record?.rcType ?? '') === '2' ? '投诉单' : '工单';
  const head = document.createElement('div');
  head.style.cssText = 'height:44px;display:flex;align-items:center;justify-content:center;background:#0072f7;color:#fff;position:relative;';
  head.textContent = `${kind}详情`;
  const back = document.createElement('button');
  back.type = 'button';
  back.textContent = '返回';
  back.setAttribute('data-testid', 'host-order-back');
  back.style.cssText = 'position:absolute;left:8px;background:none;border:0;color:#fff;font-size:15px;';
  back.addEventListener('click', () => page.remove());
  head.appendChild(back);
  const body = document.createElement('div');
  body.style.cssText = 'padding:16px;line-height:1.8;';
  const id = document.createElement('div');
  id.setAttribute('data-testid', 'host-order-id');
  id.textContent = `单号：${String(record?.stringId ?? '')}`;
  const detail = document.createElement('div');
  detail.setAttribute('data-testid', 'host-order-detail');
  body.append(id, detail);
  page.append(head, body);
  // The page is shown before the request goes out, so the number and the back button are there at
  // once and the detail line fills in when the reply comes.
  phone.appendChild(page);
  try {
    const token = String(signedInRecord()?.token ?? '');
    const reply = await hostFetchJson<{ code?: unknown; data?: { title?: string; detail?: string } }>('/demo/patrol-order', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, id: String(record?.stringId ?? '') }),
    });
    // The code may be 200 or "200". Empty parts are dropped before joining, so a title without a
    // detail shows no trailing colon.
    if (String(reply?.code) === '200' && reply.data) detail.textContent = [reply.data.title, reply.data.detail].filter(Boolean).join('：');
  } catch {
    // The caller does not wait for this function, so a failed request ends here: the page stays
    // open with its number and an empty detail.
    detail.textContent = '';
  }
}

function select(label: string, testId: string, options: [string, string][], value: string, onChange: (v: string) => void): HTMLLabelElement {
  const l = document.createElement('label');
  l.textContent = label;
  const s = document.createElement('select');
  s.setAttribute('data-testid', testId);
  for (const [v, t] of options) {
    const o = document.createElement('option');
    o.value = v;
    o.textContent = t;
    s.appendChild(o);
  }
  // Set after the options are added, because a select can only take a value that one of its
  // options has.
  s.value = value;
  s.addEventListener('change', () => onChange(s.value));
  l.appendChild(s);
  return l;
}

/**
 * `key` is limited to the address parts, which are all text; `code` and `permitted` have their own
 * controls. Each keystroke is written to `answers`, so the next `positionAnswer()` has it without
 * a save step.
 */
function text(label: string, testId: string, key: 'city' | 'subLocality' | 'thoroughFare' | 'subThoroughFare'): HTMLLabelElement {
  const l = document.createElement('label');
  l.textContent = label;
  const i = document.createElement('input');
  i.setAttribute('data-testid', testId);
  i.value = answers[key];
  i.addEventListener('input', () => {
    answers[key] = i.value;
  });
  l.appendChild(i);
  return l;
}

export function install(_rootName: string) {
  const offered1 = defineHostModule('NetworkManager', {
    getCurrentPosition(_options: unknown, callback: Cb) {
      hostRecord.calls.push('NetworkManager.getCurrentPosition');
      // The answer is put together inside the timer, after this method has returned, from the
      // drawer's state at that moment.
      setTimeout(() => callback(positionAnswer()), 0);
    },
    hasLocationPermission(callback: Cb) {
      // Answers with the text "1" or "0", not a boolean, so the receiver has to parse it: the
      // string "0" would count as true.
      setTimeout(() => callback(JSON.stringify(answers.permitted ? 1 : 0)), 0);
    },
    // No prompt is shown: the reply is the drawer's checkbox as it stands, and a caller may leave
    // the callback out.
    requestLocationAccessRightIfNecessary(_options: unknown, callback?: Cb) {
      hostRecord.calls.push('NetworkManager.requestLocationAccessRightIfNecessary');
      if (typeof callback === 'function') setTimeout(() => callback(JSON.stringify(answers.permitted ? 1 : 0)), 0);
    },
    checkPerssion() {
      hostRecord.calls.push('NetworkManager.checkPerssion');
    },
    // Resolves to JSON text. A key never stored reads as "0", and so does a stored value that is
    // not a whole number of at least 0, such as "-3" or "1.5".
    uintForKeyOfCurrentUser: async (record: { key?: unknown } | undefined) => {
      const stored = localStorage.getItem(accountKey(record?.key));
      const n = Number(stored ?? '0');
      return JSON.stringify(Number.isInteger(n) && n >= 0 ? n : 0);
    },
    setUIntForKeyOfCurrentUser: async (record: { key?: unknown; value?: unknown } | undefined) => {
      const n = Number(record?.value);
      // Throwing in an async method rejects the caller's promise, and the value stored before
      // stays as it was. An absent value becomes NaN and is refused here too.
      if (!Number.isInteger(n) || n < 0) throw new Error('不是无符号整数');
      localStorage.setItem(accountKey(record?.key), String(n));
    },
    toComplainDetail(record: { rcType?: unknown; stringId?: unknown } | undefined) {
      void showOrderPage(record);
    },
  });
  const offered2 = defineHostModule(STILL_CAMERA_MODULE, {
    capture: async (options: { side?: CameraSide; flash?: boolean } | undefined) => {
      hostRecord.calls.push(`${STILL_CAMERA_MODULE}.capture:${options?.side ?? 'front'}`);
      // A side other than `back`, or no options at all, draws the front camera, matching the
      // default written to the call record above.
      return drawStill(options?.side === 'back' ? 'back' : 'front', !!options?.flash);
    },
  });

  addDrawerSection({
    title: '巡更记录定位（getCurrentPosition）',
    build(container) {
      const permitted = document.createElement('label');
      const box = document.createElement('input');
      box.type = 'checkbox';
      box.checked = answers.permitted;
      box.setAttribute('data-testid', 'drawer-patrol-location-permitted');
      // Changes only the two permission answers. `getCurrentPosition` follows the answer code
      // chosen below, so a refused position needs "2" selected there as well.
      box.addEventListener('change', () => {
        answers.permitted = box.checked;
      });
      permitted.append(box, ' 已允许定位');
      container.append(
        permitted,
        select(
          '应答',
          'drawer-patrol-position-answer',
          [
            ['1', '定位成功（位置上报的经纬度）'],
            ['2', '未允许定位'],
            ['3', '位置不可用'],
            ['4', '定位超时'],
          ],
          answers.code,
          (v) => {
            answers.code = v;
          },
        ),
        text('城市', 'drawer-patrol-city', 'city'),
        text('区', 'drawer-patrol-sublocality', 'subLocality'),
        text('街道', 'drawer-patrol-street', 'thoroughFare'),
        text('门牌', 'drawer-patrol-number', 'subThoroughFare'),
      );
    },
  });
  // Hands back what `defineHostModule` returned for both modules, in the order they were defined;
  // `as const` keeps it a fixed pair for the type checker.
  return [offered1, offered2] as const;
}
