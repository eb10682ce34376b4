/*
 * Draws the about page: a fixed text with links, followed by the installed version. The text is
 * ready on the first render, while the version comes from the view model, which loads it after
 * mounting and notifies the screen. Until then, or if loading fails, the version line is empty.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../app/core/registry';
import { fontFor, palette, textStyle } from '../../app/core/theme';
import { useAppTheme, useIsDarkMode } from '../../app/core/useAppTheme';
import { AppBar, BackButton } from '../../ui/AppBar';
import { stateBackHandler } from '../../ui/handlers';
import { HtmlText } from '../../ui/HtmlText';
import { onOpenLink } from '../../ui/links';
import { sobreHtml, sobreTextoAcessivel } from './sobreTexto';
import { SobreViewModel } from './SobreViewModel';

/** What the app shows and what it does not, and the installed version. Route "/sobre". */
export function SobreScreen() {
  const theme = useAppTheme();
  const dark = useIsDarkMode();
  // Watching the model, not just reading it, is what redraws the page when the version arrives.
  const model = useWatch(SobreViewModel);
  // The text depends only on build settings, so it is built once per mount and not again when the
  // version's arrival redraws the page.
  const html = useMemo(() => sobreHtml(), []);
  const label = useMemo(() => sobreTextoAcessivel(), []);

  // The promise can be dropped because the view model catches a failed read itself.
  useEffect(() => {
    void model.carregarPackageInfo();
  }, [model]);

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <AppBar title="Sobre" leading={<BackButton testID="sobre-btn-key" onPress={() => void stateBackHandler()} />} />
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlText
          html={html}
          accessibilityLabel={label}
          baseStyle={{ ...fontFor('400'), fontSize: 15, color: dark ? palette.white : palette.charcoal }}
          onLinkPress={(href) => onOpenLink(href)}
        />
        <View style={styles.versionRow}>
          <Text style={textStyle(theme.text.headlineMedium)}>Versão do aplicativo</Text>
          <Text style={textStyle(theme.text.displaySmall)}>{model.packageInfo.version}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 10, paddingHorizontal: 16, paddingBottom: 24 },
  versionRow: { paddingVertical: 12, gap: 2 },
});
