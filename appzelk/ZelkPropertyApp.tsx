import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appGlobal, parseUserInfo, type UserInfo } from '../platform/context/appGlobal';
import { kAppKey, kAppSecret } from '../platform/config/keys';
import { keyManager } from '../velto-common-component/network';

export interface ZelkPropertyAppProps {
  userInfo?: string;
}

/** The second edition's user record: the host's record plus its unit and image fields. */
export function buildZelkUser(info: UserInfo) {
  const unit = info.unitModel ?? {};
  return {
    ...info,
    unitName: (unit.name as string | undefined) ?? '',
    unitId: (unit.id as string | undefined) || (unit.unitId as string | undefined) || '',
    imageUrl: info.image ?? '',
  };
}

/** The second edition's root (its navigator and tabs arrive with that edition's shell). */
export class ZelkPropertyApp extends React.Component<ZelkPropertyAppProps> {
  constructor(props: ZelkPropertyAppProps) {
    super(props);
    keyManager.initKey(kAppKey, kAppSecret);
    const user = buildZelkUser(parseUserInfo(props.userInfo));
    appGlobal.user = user;
    appGlobal.unit = { unitId: user.unitId, unitName: user.unitName };
  }

  render() {
    const user = appGlobal.user;
    return (
      <View style={styles.page} testID="ZelkPropertyApp">
        <Text style={styles.title}>{user?.userName ?? user?.name ?? ''}</Text>
        <Text>{appGlobal.unit?.unitName ?? ''}</Text>
      </View>
    );
  }
}

export default ZelkPropertyApp;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  title: { fontSize: 18, marginBottom: 8 },
});
