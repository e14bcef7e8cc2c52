import type { TDocumentDefinitions } from 'pdfmake/interfaces';

/**
 * Lays a document out as PDF bytes. The builder and its fonts (Roboto, which has every Turkish
 * letter) are loaded on first use only, so they never weigh on the app's start.
 */
export async function makePdf(document: TDocumentDefinitions): Promise<Blob> {
  const [builderModule, fontsModule] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/vfs_fonts'),
  ]);
  // Both are CommonJS builds: what they export sits on `default` once bundled.
  const builder = (builderModule as unknown as { default?: typeof builderModule }).default ?? builderModule;
  builder.addVirtualFileSystem(fontsModule.default);
  return builder.createPdf(document).getBlob();
}
