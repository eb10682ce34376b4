/*
 * Shows a news banner and opens its link on a tap. The picture is requested with the authorization
 * headers, a shimmer stands in while it loads and an icon replaces it on failure. The tap goes
 * through a scheme check first, so the link's text alone does not decide what opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { debugLog } from '../../app/core/log';
import { palette } from '../../app/core/theme';
import { AuthWebClient } from '../../data';
import { readLink } from '../../services/linkSchemes';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { openUrl } from '../../ui/links';
import { Shimmer, ShimmerBox } from '../../ui/skeletons/Shimmer';

const FADE_MS = 400;

/** Opens a banner's link when it is an http(s) address; anything else does nothing. */
export function abrirLinkBanner(link: string): void {
  // A banner without a link is an ordinary case, so it ends here without the log entry a refused
  // link gets.
  if (link === '') return;
  // the backend chooses a banner's link: only a web address leaves the app
  const { url, scheme } = readLink(link);
  // A list of accepted schemes, not of refused ones: a scheme nobody thought of, such as intent,
  // is ignored by default.
  if (scheme !== 'http' && scheme !== 'https') {
    debugLog('BannerCard: link ignorado: ', link);
    return;
  }
  // Opens the url that came with the checked scheme, not the raw link, so the check and the
  // opening concern the same reading.
  void openUrl(url);
}

/** One news banner: its picture from the backend and its link. */
export function BannerCard({ imagem, link }: { imagem: string; link: string }) {
  // Follows the window, so the limits are worked out again when it turns or resizes. In a 400 by
  // 800 window the card is at most 380 by 520 and the shimmer 380 by 320.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      testID="banner-card"
      accessibilityRole={link ? 'link' : 'image'}
      onPress={() => abrirLinkBanner(link)}
      style={[styles.card, { maxWidth: 0.95 * width, maxHeight: 0.65 * height }]}
    >
      <NetworkImage
        testID="banner-imagem"
        uri={imagem}
        headers={AuthWebClient.headers}
        fadeMs={FADE_MS}
        style={styles.imagem}
        placeholder={
          <Shimmer>
            <View style={[styles.fundo, { width: 0.95 * width, height: 0.4 * height }]}>
              <ShimmerBox width="100%" height={0.4 * height} />
            </View>
          </Shimmer>
        }
        errorView={
          <View testID="banner-erro" style={styles.erro}>
            <MaterialIcons name="error" size={24} />
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * The card fills its parent up to the limits set inline; the picture needs overflow hidden for its
 * rounded corners to clip.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: '100%', paddingTop: 5, paddingRight: 10, paddingBottom: 1 },
  imagem: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  fundo: { backgroundColor: palette.grey200 },
  erro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
