// The launch splash screen of the second edition: a cover over the app until
// the root hides it.
import { SPLASH_ELEMENT_ID } from '../../../platform/splash';

export function install(rootName: string): void {
  if (rootName !== 'ZelkPropertyApp' || document.getElementById(SPLASH_ELEMENT_ID)) return;
  const cover = document.createElement('div');
  cover.id = SPLASH_ELEMENT_ID;
  cover.setAttribute('data-testid', 'splash-cover');
  cover.textContent = '物业员工端';
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#25CEB0',
    color: '#fff',
    fontSize: '24px',
    letterSpacing: '4px',
  });
  document.body.appendChild(cover);
}
