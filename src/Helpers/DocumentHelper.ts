const FILE_TYPES: Record<string, string> = {
  txt: 'Text',
  docx: 'Microsoft Word',
  doc: 'Microsoft Word',
  numbers: 'Numbers',
  pages: 'Pages',
  jpeg: 'Image',
  jpg: 'Image',
  png: 'Image',
  bmp: 'Image',
  key: 'Keynote',
  pdf: 'PDF',
  ppt: 'Microsoft PowerPoint',
  pptx: 'Microsoft PowerPoint',
  xlsx: 'Microsoft Excel',
  xls: 'Microsoft Excel',
  csv: 'Microsoft Excel',
  // Browser recordings are webm and iOS picks mov: all of them are videos.
  mp4: 'Video',
  webm: 'Video',
  mov: 'Video',
  m4v: 'Video',
};

/** Glyphs of the app's icon font, by role. */
export const DocumentGlyph = {
  text: 0xe964,
  wordProcessing: 0xe960,
  image: 0xe989,
  pdf: 0xe961,
  presentation: 0xe962,
  spreadsheet: 0xe963,
  generic: 0xe975,
} as const;

const ICONS: Record<string, number> = {
  Text: DocumentGlyph.text,
  'Microsoft Word': DocumentGlyph.wordProcessing,
  Pages: DocumentGlyph.wordProcessing,
  Image: DocumentGlyph.image,
  PDF: DocumentGlyph.pdf,
  Keynote: DocumentGlyph.presentation,
  'Microsoft PowerPoint': DocumentGlyph.presentation,
  Numbers: DocumentGlyph.spreadsheet,
  'Microsoft Excel': DocumentGlyph.spreadsheet,
};

export const DocumentHelper = {
  /** The type label of a file name, from the text after its last "." in lower case. */
  getFileType(fileName: string): string {
    const extension = fileName.toLowerCase().split('.').at(-1) ?? '';
    return Object.prototype.hasOwnProperty.call(FILE_TYPES, extension)
      ? (FILE_TYPES[extension] as string)
      : 'Document';
  },

  /** The icon-font glyph of a type label. */
  getIcon(label: string): number {
    return Object.prototype.hasOwnProperty.call(ICONS, label)
      ? (ICONS[label] as number)
      : DocumentGlyph.generic;
  },
};
