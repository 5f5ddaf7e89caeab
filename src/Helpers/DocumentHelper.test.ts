/*
 * Checks the two lookups that lead from a file name to an icon: the name gives a type label, and
 * the label gives a glyph. Each is tested alone, so the labels are spelled out in both tables and
 * must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { DocumentGlyph, DocumentHelper } from './DocumentHelper';

describe('DocumentHelper.getFileType', () => {
  // Only the text after the last dot is looked up: "archive.pdf.zip" gives "zip" and falls to
  // "Document", while "pdf" without a dot is its own extension. "constructor" would find an
  // inherited member if the own-property check went.
  it.each([
    ['notes.txt', 'Text'],
    ['Report.DOCX', 'Microsoft Word'],
    ['old.doc', 'Microsoft Word'],
    ['sheet.numbers', 'Numbers'],
    ['letter.pages', 'Pages'],
    ['photo.JPEG', 'Image'],
    ['photo.jpg', 'Image'],
    ['scan.png', 'Image'],
    ['scan.bmp', 'Image'],
    ['deck.key', 'Keynote'],
    ['Method Statement.PDF', 'PDF'],
    ['pdf', 'PDF'],
    ['talk.ppt', 'Microsoft PowerPoint'],
    ['talk.pptx', 'Microsoft PowerPoint'],
    ['costs.xlsx', 'Microsoft Excel'],
    ['costs.xls', 'Microsoft Excel'],
    ['export.csv', 'Microsoft Excel'],
    ['clip.mp4', 'Video'],
    ['recording.webm', 'Video'],
    ['IMG_0001.MOV', 'Video'],
    ['clip.m4v', 'Video'],
    ['archive.pdf.zip', 'Document'],
    ['README', 'Document'],
    ['/tmp/halvex/cam/a.b.c.jpg', 'Image'],
    ['', 'Document'],
    ['constructor', 'Document'],
  ])('%s is %s', (name, label) => {
    expect(DocumentHelper.getFileType(name)).toBe(label);
  });
});

describe('DocumentHelper.getIcon', () => {
  // "Video" is a known label without an icon entry, so it gets the generic glyph.
  it.each([
    ['Text', 0xe964],
    ['Microsoft Word', 0xe960],
    ['Pages', 0xe960],
    ['Image', 0xe989],
    ['PDF', 0xe961],
    ['Keynote', 0xe962],
    ['Microsoft PowerPoint', 0xe962],
    ['Numbers', 0xe963],
    ['Microsoft Excel', 0xe963],
    ['Video', DocumentGlyph.generic],
    ['Document', DocumentGlyph.generic],
    ['toString', DocumentGlyph.generic],
  ])('%s has glyph %s', (label, glyph) => {
    expect(DocumentHelper.getIcon(label)).toBe(glyph);
  });
});
