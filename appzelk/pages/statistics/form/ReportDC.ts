import { PageCallback } from '../../BasePage';

/** The report screens' callback interface; it adds nothing to the page callbacks. */
export class ReportCallback extends PageCallback {}

/** The report screens' data controller: it only keeps the callback it is given. */
export class ReportDC {
  constructor(readonly formsPagecallback: ReportCallback = new ReportCallback()) {}
}
