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

/** The reader props of a touchable: a button unless told otherwise. */
export function readerProps(p: ReaderProps, role: AccessibilityRole = 'button'): ReaderProps {
  const common = { accessibilityLabel: p.accessibilityLabel, accessibilityState: p.accessibilityState };
  return p.role ? { ...common, role: p.role } : { ...common, accessibilityRole: p.accessibilityRole ?? role };
}
