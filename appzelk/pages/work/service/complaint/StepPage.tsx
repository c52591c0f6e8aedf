// The base of the customer-service order's step forms: the order, the unit
// switch and the step's post. Offline: a photo that cannot be uploaded stops
// the step with its failure, else the post fails with "网络异常，请检查后重试！";
// the form keeps what was entered; nothing is queued.
import { clearOnUnitSwitch, SubmitGuard, type FormResult, type PictureList } from '../../../../../velto-common-component/network';
import { appEvents } from '../../../../../platform/native/events';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { CHANGE_UNIT_EVENT } from '../../../unit/UnitChoosePageVM';
import { ComplaintDC } from './ComplaintDC';
import { announceStep } from './serviceEvents';
import { stepTitle, type ServiceOrder } from './serviceOrder';
import type { StepCheck } from './stepForms';

/** The routes of the order's steps. */
export type ComplaintStepRoute = 'ComplaintCheck' | 'ComplaintClose' | 'ComplaintConfirm' | 'ComplaintDispatch' | 'ComplaintFinish';

/** The edition's unit-change event as a subscription. */
export const onUnitChange = (listener: () => void): (() => void) => {
  const sub = appEvents.addListener(CHANGE_UNIT_EVENT, listener);
  return () => sub.remove();
};

/**
 * Base of the step screens opened with the detail's order: the header takes
 * the order's title, a submission is guarded until its reply, and a step
 * taken is announced before the screen goes back.
 */
export class StepPage<N extends ComplaintStepRoute = ComplaintStepRoute, P extends BasePageProps = BasePageProps> extends BasePage<N, P> {
  /** The screen's registered title, used when the order has none. */
  protected ownTitle = '';
  /** The finish screen keeps its own title whatever the order's. */
  protected keepOwnTitle = false;
  readonly order: ServiceOrder;
  readonly dc = new ComplaintDC();
  readonly guard = new SubmitGuard();
  private unitOff: (() => void) | null = null;

  constructor(props: P) {
    super(props);
    this.order = (this.params ?? {});
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({ title: this.keepOwnTitle ? this.ownTitle : stepTitle(this.order, this.ownTitle) });
    this.unitOff = clearOnUnitSwitch(onUnitChange, () => this.onUnitSwitch());
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unitOff?.();
    this.unitOff = null;
  }

  /** The community changed under the open form: staff chosen there are dropped. */
  protected onUnitSwitch(): void {}

  /**
   * Posts one step through the form kit: the check (its text is the toast),
   * the pictures, the request under the loading view. On success the step is
   * announced (after `before`, for events of the screen's own) and `pops`
   * screens close while the form is on top; on failure the controller has
   * said why and the form stays as it is.
   */
  protected submitStep(step: {
    check?: () => string | null;
    pictures?: PictureList;
    body: (urls: string[]) => Record<string, unknown>;
    pops?: number;
    before?: () => void;
  }): Promise<FormResult<unknown>> {
    return this.guard.submitForm({
      screen: formScreen(this),
      check: step.check,
      pictures: step.pictures,
      send: (urls) => this.dc.requestProcess(step.body(urls)),
      failure: () => undefined,
      success: {
        before: () => {
          step.before?.();
          announceStep();
        },
        pop: step.pops ?? 1,
      },
    });
  }

  /** Posts a step whose form checks itself and builds its body (close, check, dispatch). */
  protected submitChecked(form: { check(): StepCheck }): Promise<FormResult<unknown>> {
    let body: Record<string, unknown> = {};
    return this.submitStep({
      check: () => {
        const c = form.check();
        if (!c.ok) return c.toast;
        body = c.body;
        return null;
      },
      body: () => body,
    });
  }
}

export default StepPage;
