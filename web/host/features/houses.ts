// Host side of the house authentication's workbench entry: the host is asked
// to start the house-authentication module on its own; the browser host has
// none apart from the app, which opens its own list as well, so the call is
// only recorded. Every other component start goes to the host as before.
import { NativeModules } from 'react-native';
import { defineHostModule } from '../modules';
import { hostRecord } from '../chrome';

type Start = (registeredName: string, packageName: string, route: string, params?: unknown) => unknown;

export function install(_rootName: string) {
  const previous = (NativeModules.NavigationManager as { startComponent?: Start } | undefined)?.startComponent;
  const offered1 = defineHostModule('NavigationManager', {
    startComponent(registeredName: string, packageName: string, route: string, params?: unknown) {
      if (route === 'HouseAuthListPage') {
        hostRecord.calls.push(`NavigationManager.startComponent(${route})`);
        return undefined;
      }
      return previous?.(registeredName, packageName, route, params);
    },
  });
  return [offered1] as const;
}
