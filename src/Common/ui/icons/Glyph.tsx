import type { CSSProperties, ReactNode } from 'react';
import { DocumentGlyph } from '../../../Helpers/DocumentHelper';
import { IconPaths, type IconName } from './paths';

/** Code points of the app's icon font that the shared widgets use (documents' glyphs are in `DocumentGlyph`). */
export const OrvaneGlyph = {
  trash: 0xe9e0,
  person: 0xe9ea,
  attachment: 0xe9c1,
  addHazard: 0xe9c9,
  /** A photo or video that cannot be shown as a thumbnail. */
  media: 0xe968,
  /** A video, in place of its thumbnail. */
  video: 0xea19,
  add: 0xe9c9,
  appointment: 0xe929,
  call: 0xe9c3,
  updates: 0xe951,
  eLearning: 0xe93b,
  documents: 0xe968,
  feedback: 0xe943,
  feedbackBubble: 0xe9b9,
  close: 0xe9a3,
  settings: 0xe9d3,
  about: 0xe9ae,
  terms: 0xe9bf,
  logout: 0xe9ca,
  hazard: 0xe918,
  accident: 0xe9c6,
  ...DocumentGlyph,
} as const;

/** Which stand-in shape draws each code point of the icon font; unknown code points draw the generic file. */
const GLYPH_SHAPES: ReadonlyMap<number, IconName> = new Map<number, IconName>([
  [OrvaneGlyph.trash, 'delete'],
  [OrvaneGlyph.person, 'person'],
  [OrvaneGlyph.attachment, 'attachFile'],
  [OrvaneGlyph.addHazard, 'add'],
  // One code point serves the documents tab and a file that cannot be shown as a picture.
  [OrvaneGlyph.appointment, 'event'],
  [OrvaneGlyph.call, 'phone'],
  [OrvaneGlyph.video, 'videocam'],
  [OrvaneGlyph.updates, 'notifications'],
  [OrvaneGlyph.eLearning, 'school'],
  [OrvaneGlyph.documents, 'folder'],
  [OrvaneGlyph.feedback, 'feedback'],
  [OrvaneGlyph.feedbackBubble, 'chatBubble'],
  [OrvaneGlyph.close, 'close'],
  [OrvaneGlyph.settings, 'settings'],
  [OrvaneGlyph.about, 'info'],
  [OrvaneGlyph.terms, 'shield'],
  [OrvaneGlyph.logout, 'logout'],
  [OrvaneGlyph.hazard, 'warning'],
  [OrvaneGlyph.accident, 'localHospital'],
  [DocumentGlyph.text, 'description'],
  [DocumentGlyph.wordProcessing, 'article'],
  [DocumentGlyph.image, 'image'],
  [DocumentGlyph.pdf, 'pictureAsPdf'],
  [DocumentGlyph.presentation, 'slideshow'],
  [DocumentGlyph.spreadsheet, 'tableChart'],
  [DocumentGlyph.generic, 'insertDriveFile'],
]);

export function glyphShape(codePoint: number): IconName {
  return GLYPH_SHAPES.get(codePoint) ?? 'insertDriveFile';
}

interface IconProps {
  size: number;
  color?: string;
  /** Read to accessibility services; the icon is decorative when absent. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** A shape of the stand-in icon set, drawn in `color` (the text colour when absent). */
export function Icon({
  name,
  size,
  color,
  label,
  className,
  style,
}: IconProps & { name: IconName }): ReactNode {
  return (
    <svg
      className={className}
      style={style}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color ?? 'currentColor'}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-icon={name}
    >
      <path d={IconPaths[name]} />
    </svg>
  );
}

/** A glyph of the app's icon font by its code point, drawn with the stand-in icon set. */
export function Glyph({ codePoint, ...props }: IconProps & { codePoint: number }): ReactNode {
  return <Icon name={glyphShape(codePoint)} {...props} />;
}
