/*
 * Draws one tappable card whose height and font sizes follow the window height and whose colours
 * follow dark mode. The parent passes in the texts, the icon and the target, and a tap hands the
 * target to onTap, which picks between opening a link and pushing a route.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { pushNamed, type RouteName } from '../../app/core/navigation';
import { fontFor, palette } from '../../app/core/theme';
import { useIsDarkMode } from '../../app/core/useAppTheme';
import { openUrl } from '../../ui/links';
import { cardSizes } from './sizes';

export interface InicioCardProps {
  /**
   * Also the stem of the test IDs: the band adds "-band", the icon adds "-icon", and the tap
   * target uses it as it is.
   */
  cardKey: string;
  title: string;
  subtitle: string;
  icon: ImageSourcePropType;
  /** The named route pushed on tap, or "" when `url` is set. */
  route: RouteName | '';
  /** When set, the tap opens this link instead of the route. */
  url?: string | null;
  windowHeight: number;
}

export function onTap(route: RouteName | '', url?: string | null): void {
  // The loose comparison catches both null and undefined. An empty string still counts as a link,
  // so a card meant to push its route must pass null or leave url out. With no link and an empty
  // route, the tap does nothing.
  if (url == null) {
    if (route !== '') pushNamed(route);
    return;
  }
  void openUrl(url);
}

/** One feature card of the home screen; the whole card is the tap target. */
export function InicioCard({ cardKey, title, subtitle, icon, route, url, windowHeight }: InicioCardProps) {
  const dark = useIsDarkMode();
  // The subtitle may shrink to fit two lines, but not below 10 points: at a subtitle size of 14
  // the minimum scale is 10 / 14, about 0.71.
  const sizes = cardSizes(windowHeight);
  return (
    <View
      testID={`${cardKey}-band`}
      style={[styles.band, { height: sizes.cardHeight, backgroundColor: dark ? palette.black : palette.offWhite }]}
    >
      <Pressable
        testID={cardKey}
        accessibilityRole="button"
        onPress={() => onTap(route, url)}
        style={[styles.card, { backgroundColor: dark ? palette.black : palette.cardGrey }]}
      >
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            ellipsizeMode="clip"
            style={[
              styles.title,
              { fontSize: sizes.titleFontSize, color: dark ? palette.offWhite : palette.brandBlue },
            ]}
          >
            {title}
          </Text>
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={10 / sizes.subtitleFontSize}
            style={[
              styles.subtitle,
              { fontSize: sizes.subtitleFontSize, color: dark ? palette.grey400 : palette.grey700 },
            ]}
          >
            {subtitle}
          </Text>
        </View>
        <Image
          testID={`${cardKey}-icon`}
          source={icon}
          style={[styles.icon, { tintColor: dark ? palette.offWhite : palette.brandBlue }]}
        />
      </Pressable>
    </View>
  );
}

/**
 * The band's 6 points of vertical padding come out of cardHeight, so a 151.2-point band leaves
 * 139.2 points for the card.
 */
const styles = StyleSheet.create({
  band: { width: '100%', paddingHorizontal: 12, paddingVertical: 6 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.brandBlue,
    shadowColor: palette.brandBlue,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    paddingHorizontal: 16,
  },
  texts: { flex: 1, paddingRight: 8 },
  title: fontFor('800'),
  subtitle: fontFor('600'),
  // the 3x pictures drawn at three times their size
  icon: { width: 72, height: 72 },
});
