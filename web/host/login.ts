// The stand-in of the native login: choose a root and a demo account.
import { listAccounts } from './session';

/**
 * Each pair is the root name that goes into the address and the title shown beside it. Both are
 * written into `innerHTML` unescaped, so an entry has to be plain text without markup characters.
 */
const ROOTS: Array<[string, string]> = [
  ['Quillmere', '员工端（第一版）'],
  ['Quillmere_Epidemic', '通行证核验'],
  ['ZelkPropertyApp', '员工端（第二版）'],
];

/**
 * The page is built off the document and appended only once the account list has settled, so the
 * container stays empty while that request runs.
 */
export async function showLogin(container: HTMLElement, message?: string): Promise<void> {
  container.innerHTML = '';
  const page = document.createElement('div');
  page.className = 'host-login';
  page.setAttribute('data-testid', 'host-login');
  page.innerHTML = `<h1>登录</h1>${message ? `<p class="host-error"></p>` : ''}`;
  if (message) (page.querySelector('.host-error') as HTMLElement).textContent = message;
  const roots = document.createElement('fieldset');
  roots.innerHTML = '<legend>应用</legend>';
  ROOTS.forEach(([name, title], i) => {
    const l = document.createElement('label');
    l.innerHTML = `<input type="radio" name="root" value="${name}" ${i === 0 ? 'checked' : ''} data-testid="login-root-${name}"> ${title}（${name}）`;
    roots.appendChild(l);
  });
  const accounts = document.createElement('fieldset');
  accounts.innerHTML = '<legend>账号</legend>';
  try {
    // Account fields come from the back end, so they are set as properties and text nodes instead
    // of being pasted into markup.
    (await listAccounts()).forEach((a, i) => {
      const l = document.createElement('label');
      const r = document.createElement('input');
      Object.assign(r, { type: 'radio', name: 'account', value: a.account, checked: i === 0 });
      r.setAttribute('data-testid', `login-account-${a.account}`);
      l.append(r, ` ${a.name} · ${a.label}`);
      accounts.appendChild(l);
    });
  } catch {
    // The page still appears, but with no account to pick the button does nothing.
    accounts.append('无法连接演示服务');
  }
  const go = document.createElement('button');
  go.type = 'button';
  go.textContent = '登录';
  go.setAttribute('data-testid', 'login-submit');
  go.addEventListener('click', () => {
    const root = (page.querySelector('input[name=root]:checked') as HTMLInputElement | null)?.value;
    const account = (page.querySelector('input[name=account]:checked') as HTMLInputElement | null)?.value;
    // Both choices are needed. Root `Quillmere` with account `demo-worker` loads
    // `/?root=Quillmere&user=demo-worker`, a new page load.
    if (root && account) location.href = `/?root=${encodeURIComponent(root)}&user=${encodeURIComponent(account)}`;
  });
  page.append(roots, accounts, go);
  container.appendChild(page);
}
