import { TitleBarPage } from '../../base/TitleBarPage';
import type { RouteName } from '../../navigation/routeNames';

/** What a release screen's controller does at the screen's mount and unmount. */
export interface ScreenController {
  open(): void;
  dispose(): void;
}

/** Base of the release screens whose controller opens when the screen mounts and ends when it unmounts. */
export abstract class ControlledPage<N extends RouteName> extends TitleBarPage<N> {
  abstract readonly dc: ScreenController;

  componentDidMount(): void {
    super.componentDidMount();
    this.dc.open();
    // ended with the screen's own subscriptions, last at its unmount
    this.own({ remove: () => this.dc.dispose() });
  }
}
