/*
 * Renders the saved file with react-native-pdf and ties it to the page controls. Page and total
 * come from the library's events, and a request from the controls goes back to it through the ref;
 * the page shown then changes when onPageChanged reports it.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';

import { PdfPaginacao } from './PdfPaginacao';
import type { PdfViewerProps, VisualizadorPdf } from './PdfViewer.types';

/** The saved PDF page by page, with the page indicator and controls. */
export function PdfViewer({ uri, onCarregado, onErro }: PdfViewerProps) {
  const pdf = useRef<PdfRef>(null);
  const [pagina, setPagina] = useState(1);
  // Zero means not loaded yet and keeps the controls hidden, as they need at least one page.
  const [totalPaginas, setTotalPaginas] = useState(0);
  return (
    <View style={styles.area}>
      <Pdf
        ref={pdf}
        source={{ uri }}
        style={styles.area}
        trustAllCerts={false}
        onLoadComplete={(paginas) => {
          // The total is set before the parent is told, so the controls are ready when the parent
          // removes its spinner.
          setTotalPaginas(paginas);
          onCarregado();
        }}
        onPageChanged={(atual, paginas) => {
          setPagina(atual);
          setTotalPaginas(paginas);
        }}
        onError={onErro}
      />
      {totalPaginas > 0 ? (
        <PdfPaginacao
          pagina={pagina}
          totalPaginas={totalPaginas}
          onIrPara={(destino) => pdf.current?.setPage(destino)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});

/**
 * satisfies has the compiler check the component against VisualizadorPdf without widening its
 * type.
 */
export const visualizadorPdf = { PdfViewer } satisfies VisualizadorPdf;
