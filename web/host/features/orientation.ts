// Host side of the orientation lock: the phone frame turns with the app's lock
// (the report charts' landscape view), from the first lock on.
import { onOrientationLock } from '../../../platform/orientation';

export function install(_rootName: string): void {
  onOrientationLock((o) => {
    const phone = document.getElementById('phone');
    phone?.setAttribute('data-orientation', o);
    document.body.classList.toggle('host-landscape', o === 'LANDSCAPE');
  });
}
