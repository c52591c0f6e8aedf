/** The in-app events through which the review's bottom bar and reason sheet report the user's choice. */
export const NOTIFICATION_BOTTOM_VIEW = 'notification_bottomView';
export const NOTIFICATION_REFUSE_REASON_VIEW = 'notification_refuseReasonView';

/** 0 refuse, 1 pass (already confirmed). */
export interface BottomViewEvent {
  btnType: 0 | 1;
}

/** 0 cancel; 1 confirm with the sheet's reason (absent when nothing was chosen or typed). */
export type RefuseReasonEvent = { btnType: 0 } | { btnType: 1; reason?: string };
