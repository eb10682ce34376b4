/*
 * Draws two alerts that each show one text and offer a single button. Both take their route
 * context from the overlay they are shown in and hand it to dialogCloseHandler at the press, so
 * neither keeps state or knows who opened it. DialogFrame supplies the card, the scrolling content
 * and the action row.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { dialogCloseHandler } from '../handlers';
import { useRouteContext } from '../overlay/RouteContext';
import { FilledButton } from './DialogButtons';
import { DialogFrame, DialogText } from './DialogFrame';
import { palette } from '../../app/core/theme';

/** A message with one "Entendi" button; a tap outside does nothing. */
export function MessageDialog({ message }: { message: string }) {
  const context = useRouteContext();
  // DialogFrame draws its title area for a title that is not undefined, so this Text's top padding
  // of 24 keeps the message away from the card's edge.
  return (
    <DialogFrame
      testID="dialog-message"
      title={<Text style={styles.emptyTitle}>{''}</Text>}
      actions={<FilledButton label="Entendi" onPress={() => dialogCloseHandler(context)} />}
    >
      <DialogText weight="800">{message}</DialogText>
    </DialogFrame>
  );
}

/** The thanks after a rating or an address confirmation. */
export function ThanksDialog({ message }: { message: string }) {
  const context = useRouteContext();
  return (
    <DialogFrame
      testID="dialog-thanks"
      title={
        <Image
          testID="dialog-thanks-icon"
          source={require('../../../assets/images/ic_positivo_green.png')}
          style={styles.thanksIcon}
        />
      }
      actionsAlign="center"
      actions={
        <View style={styles.thanksActions}>
          <FilledButton label="Ok" onPress={() => dialogCloseHandler(context)} />
        </View>
      }
    >
      <DialogText weight="600">{message}</DialogText>
    </DialogFrame>
  );
}

/**
 * The bottom padding of 20 adds to the 16 of DialogFrame's action row, leaving 36 points under
 * "Ok".
 */
const styles = StyleSheet.create({
  emptyTitle: { paddingTop: 24 },
  thanksIcon: { width: 65, height: 65, tintColor: palette.successGreen, marginTop: 24 },
  thanksActions: { paddingBottom: 20 },
});
