/** Names of the second edition's app-wide events, one constant per event. */
export const EventKeys = {
  kEventLoginSuccess: 'loginSuccess',
  kEventLogout: 'logOut',
  kEventPWLogout: 'pwLogOut',
  kEventWillEnterForeground: 'WillEnterForeground',
  kEventPushedMessage: 'pushedMessage',
  kEventInitDataSuccess: 'initDataSuccess',
  kEventTaskOnRefreshData: 'taskOnRefreshData',
  kEventBuidingInspectionEdited: 'BuidingInspectionEdited',
  kEventBuidingPreInspectionEdited: 'BuidingPreInspectionEdited',
  kEventHouseAuthSuccess: 'HouseAuthSuccess',
  kEventAddFamilySuccess: 'addFamilySuccess',
  kEventUpdateUserInformationSuccess: 'updateUserInformationSuccess',
  kEventPayResult: 'payResult',
  kEventRefreshPreInspection: 'refreshPreInspection',
} as const;

export const {
  kEventLoginSuccess,
  kEventLogout,
  kEventPWLogout,
  kEventWillEnterForeground,
  kEventPushedMessage,
  kEventInitDataSuccess,
  kEventTaskOnRefreshData,
  kEventBuidingInspectionEdited,
  kEventBuidingPreInspectionEdited,
  kEventHouseAuthSuccess,
  kEventAddFamilySuccess,
  kEventUpdateUserInformationSuccess,
  kEventPayResult,
  kEventRefreshPreInspection,
} = EventKeys;

export default EventKeys;
