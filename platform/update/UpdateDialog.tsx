/*
 * Draws an offered update as a box over a dimmed layer and hands the user's choice back through
 * two callbacks. It keeps no state: the owner decides when it appears and goes, and whether the
 * package is mandatory selects the message and the buttons.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UpdateDialogTexts, UpdatePackage } from './types';

interface Props {
  texts: UpdateDialogTexts;
  pkg: UpdatePackage;
  onInstall: () => void;
  /**
   * Reached only for optional packages, as a mandatory one gets no ignore button.
   */
  onIgnore: () => void;
}

/** The update dialog over the root: loaded when a check first finds an update. */
export function UpdateDialog({ texts, pkg, onInstall, onIgnore }: Props) {
  // An optional package described as '修复' shows the prefix joined to that text, then two buttons;
  // a mandatory one with an empty description shows just the title, its message and one button.
  return (
    <View style={styles.mask} testID="update-dialog">
      <View style={styles.box}>
        <Text style={styles.title}>{texts.title}</Text>
        {pkg.description ? <Text style={styles.text}>{texts.descriptionPrefix + pkg.description}</Text> : null}
        <Text style={styles.text}>{pkg.isMandatory ? texts.mandatoryMessage : texts.optionalMessage}</Text>
        <View style={styles.row}>
          {pkg.isMandatory ? null : (
            <Pressable accessibilityRole="button" style={styles.button} onPress={onIgnore}>
              <Text>{texts.optionalIgnore}</Text>
            </Pressable>
          )}
          <Pressable accessibilityRole="button" style={styles.button} onPress={onInstall}>
            <Text style={styles.primary}>{pkg.isMandatory ? texts.mandatoryButton : texts.optionalInstall}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The mask is absolute with all four edges at 0, so it covers its parent without moving the
 * content beside it.
 */
const styles = StyleSheet.create({
  mask: { position: "absolute", left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 14, color: '#333', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  primary: { color: '#1a7cf4' },
});
