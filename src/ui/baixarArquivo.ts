// The web build's fallback where the browser cannot share a file: a download of it.
// Browser-only: the web siblings of the share modules call it.

export function baixarArquivo(arquivo: File): void {
  const url = URL.createObjectURL(arquivo);
  const link = document.createElement('a');
  link.href = url;
  link.download = arquivo.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download starts from the address; the page may still need it a moment
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
