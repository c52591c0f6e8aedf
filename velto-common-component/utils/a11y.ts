import type { AccessibilityRole, AccessibilityState, Role } from 'react-native';

/**
 * What a screen reader announces for a control: its role, its name and its
 * state. Controls with a visible text are named by it; an icon-only control
 * needs `accessibilityLabel`, said by where the icon is used ("返回", "搜索", …).
 * A tappable card that holds buttons of its own takes `role="group"`: a
 * button may not hold other controls.
 */
export interface ReaderProps {
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  role?: Role;
}

/**
 * The reader props of a touchable: a button unless told otherwise. One told
 * to be no control (role "none", a dimmed layer whose tap the
 * dialog's own "取消" also does) is left out of a reader's and the Tab key's way.
 */
export function readerProps(p: ReaderProps, role: AccessibilityRole = 'button'): ReaderProps & { accessible?: boolean; focusable?: boolean } {
  const common = { accessibilityLabel: p.accessibilityLabel, accessibilityState: p.accessibilityState };
  if ((p.role ?? p.accessibilityRole) === 'none') return { ...common, accessibilityRole: 'none', accessible: false, focusable: false };
  return p.role ? { ...common, role: p.role } : { ...common, accessibilityRole: p.accessibilityRole ?? role };
}
