import type { ReactElement } from 'react';

export interface PdfViewerProps {
  /** Where the saved PDF is. */
  uri: string;
  /** The document was read; the viewer shows it. */
  onCarregado: () => void;
  /** The file could not be read as a PDF. */
  onErro: () => void;
}

export interface VisualizadorPdf {
  PdfViewer: (props: PdfViewerProps) => ReactElement;
}
