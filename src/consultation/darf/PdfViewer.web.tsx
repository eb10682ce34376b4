/*
 * Shows a PDF by giving its address to an iframe that fills the area, leaving paging to the
 * browser. The frame's load event calls onCarregado, and visualizadorPdf is checked against the
 * shared VisualizadorPdf type.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewerProps, VisualizadorPdf } from './PdfViewer.types';

// The browser's own PDF display, with its page indicator and navigation.
export function PdfViewer({ uri, onCarregado }: PdfViewerProps) {
  return (
    <View style={styles.area}>
      <iframe
        data-testid="darf-pdf"
        title="DARF"
        src={uri}
        onLoad={onCarregado}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});

export const visualizadorPdf = { PdfViewer } satisfies VisualizadorPdf;
