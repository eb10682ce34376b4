import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { fontFor, palette } from '../../app/core/theme';

export const MESSAGE_COLOR = palette.charcoal;

interface Props {
  title?: React.ReactNode;
  children: React.ReactNode;
  actions: React.ReactNode;
  actionsAlign?: 'end' | 'center';
  /** drawn at the top right, over the title */
  corner?: React.ReactNode;
  testID?: string;
  /** corner radius of the card */
  radius?: number;
  /** the room the host leaves around the dialog, across and down, which bounds its size */
  room?: { across: number; down: number };
  /** keeps the content's scroll bar shown */
  scrollbar?: boolean;
}

const DEFAULT_ROOM = { across: 80, down: 48 };

/** An alert dialog: title area, content and a row of actions, as wide as its content allows. */
export function DialogFrame({
  title,
  children,
  actions,
  actionsAlign = 'end',
  corner,
  testID,
  radius = 28,
  room = DEFAULT_ROOM,
  scrollbar = false,
}: Props) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      style={[styles.card, { borderRadius: radius, maxWidth: width - room.across, maxHeight: height - room.down }]}
    >
      {title !== undefined ? <View style={styles.title}>{title}</View> : null}
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} persistentScrollbar={scrollbar}>
        {children}
      </ScrollView>
      <View style={[styles.actions, actionsAlign === 'center' && styles.actionsCenter]}>{actions}</View>
      {corner ? <View style={styles.corner}>{corner}</View> : null}
    </View>
  );
}

/** A band across the top of the dialog with a centred text, as wide as the dialog allows. */
export function TitleBand({
  widthShare,
  heightShare,
  color,
  children,
}: {
  widthShare: number;
  heightShare: number;
  color: string;
  children: React.ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="dialog-title-band"
      style={[
        styles.band,
        { width: Math.min(width * widthShare, width - 80), height: height * heightShare, backgroundColor: color },
      ]}
    >
      {children}
    </View>
  );
}

/** The dialogs' message text: NunitoSans 14 in dark grey. */
export function DialogText({
  children,
  weight,
  center,
}: {
  children: string;
  weight: TextStyle['fontWeight'];
  center?: boolean;
}) {
  return <Text style={[styles.message, fontFor(weight), center && styles.centerText]}>{children}</Text>;
}

const styles = StyleSheet.create({
  card: {
    minWidth: 280,
    backgroundColor: palette.white,
    overflow: 'hidden',
    elevation: 6,
  },
  title: { alignItems: 'center' },
  content: { flexGrow: 0 },
  contentInner: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, paddingHorizontal: 24, paddingVertical: 16 },
  actionsCenter: { justifyContent: 'center' },
  corner: { position: 'absolute', top: 8, right: 8 },
  band: { alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, color: MESSAGE_COLOR },
  centerText: { textAlign: 'center' },
});
