import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import faceSad from '../images/face_sad.png';
import { picture } from '@platform/assets/picture';

export const SIGN_IN_AGAIN_TITLE = '登录信息无效';
export const SIGN_IN_AGAIN_DETAIL = '未能读取当前登录的用户，请重新登录';
export const SIGN_IN_AGAIN_BUTTON = '重新登录';

export interface SignInAgainViewProps {
  /** The host's way back to its login. */
  onSignIn: () => void;
}

/**
 * What a root shows instead of its screens when the host started it without a
 * readable user: nothing is asked of the back end, and the one way on is the
 * host's login.
 */
export function SignInAgainView({ onSignIn }: SignInAgainViewProps) {
  return (
    <View style={styles.page} testID="sign-in-again">
      <Image accessible={false} source={picture(faceSad)} style={styles.icon} />
      <Text style={styles.title}>{SIGN_IN_AGAIN_TITLE}</Text>
      <Text style={styles.detail}>{SIGN_IN_AGAIN_DETAIL}</Text>
      <TouchableOpacity style={styles.button} onPress={onSignIn} testID="sign-in-again-login" accessibilityRole="button">
        <Text style={styles.buttonText}>{SIGN_IN_AGAIN_BUTTON}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5', paddingHorizontal: 32 },
  icon: { width: 72, height: 72, marginBottom: 16 },
  title: { fontSize: 18, color: '#333333', marginBottom: 8 },
  detail: { fontSize: 14, color: '#999999', textAlign: 'center', lineHeight: 20 },
  button: { marginTop: 24, height: 44, minWidth: 160, paddingHorizontal: 24, borderRadius: 22, backgroundColor: '#1A7CF4', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
