/*
 * Draws the symbols used on the camera screens as small React components around one shared SVG
 * frame. The frame fixes a 24 by 24 coordinate system, so each exported component supplies just
 * its path data and, where it differs from the default, a size in pixels. The shapes take the text
 * colour of whatever surrounds them.
 */
import type { ReactNode } from 'react';

/** The camera's glyphs, drawn inline so they need no icon font. */
function Glyph({ children, size = 24 }: { children: ReactNode; size?: number }) {
  // The drawing is hidden from assistive technology, so a button holding nothing else needs its
  // own label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="currentColor"
    >
      {children}
    </svg>
  );
}

/**
 * An omitted size arrives at the frame as undefined, which triggers the default of 24 there.
 */
export const CloseGlyph = ({ size }: { size?: number }) => (
  <Glyph size={size}>
    <path d="M5.3 3.9 12 10.6l6.7-6.7 1.4 1.4-6.7 6.7 6.7 6.7-1.4 1.4-6.7-6.7-6.7 6.7-1.4-1.4 6.7-6.7-6.7-6.7z" />
  </Glyph>
);
export const FlashOnGlyph = ({ size }: { size?: number }) => (
  <Glyph size={size}>
    <path d="M7 2v11h3v9l7-12h-4l4-8z" />
  </Glyph>
);
export const FlashOffGlyph = ({ size }: { size?: number }) => (
  <Glyph size={size}>
    <path d="M3.3 2 2 3.3l5 5V13h3v9l3.6-6.1 4.1 4.1 1.3-1.3zM17 10h-4l4-8H7v2.2l8.5 8.5z" />
  </Glyph>
);
export const PhotoAlbumGlyph = () => (
  <Glyph size={20}>
    <path d="M18 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 4h5v8l-2.5-1.5L6 12zm0 15 3-4 2 2.7 3-4 4 5.3z" />
  </Glyph>
);
export const VideoStackGlyph = () => (
  <Glyph size={20}>
    <path d="M4 6H2v14a2 2 0 0 0 2 2h14v-2H4zm16-4H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-8 12.5v-9l6 4.5z" />
  </Glyph>
);
/**
 * Has its own default of 20, so leaving the size out does not give the frame's 24.
 */
export const CameraGlyph = ({ size = 20 }: { size?: number }) => (
  <Glyph size={size}>
    <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" />
  </Glyph>
);
export const CameraRollGlyph = () => (
  <Glyph size={20}>
    <path d="M14 5a2 2 0 0 0-2-2h-1V2a1 1 0 0 0-1-1H6a1 1 0 0 0-1 1v1H4a2 2 0 0 0-2 2v15a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2h8V5zm-2 13h-2v-2h2zm0-9h-2V7h2zm4 9h-2v-2h2zm0-9h-2V7h2zm4 9h-2v-2h2zm0-9h-2V7h2z" />
  </Glyph>
);
/**
 * Drawn at 32 pixels, so one path unit covers about 1.33 pixels.
 */
export const CheckGlyph = () => (
  <Glyph size={32}>
    <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
  </Glyph>
);
export const RotateGlyph = () => (
  <Glyph>
    <path d="M7.1 8.5 5.7 7.1A8 8 0 0 0 4.1 11h2a6 6 0 0 1 1-2.5zM6.1 13h-2a8 8 0 0 0 1.6 3.9l1.4-1.4a6 6 0 0 1-1-2.5zm1 5.3A8 8 0 0 0 11 20v-2a6 6 0 0 1-2.5-1zM13 4.1V1L8.5 5.5 13 10V6.1a6 6 0 0 1 0 11.8v2A8 8 0 0 0 13 4.1z" />
  </Glyph>
);
export const PlayGlyph = () => (
  <Glyph>
    <path d="M8 5v14l11-7z" />
  </Glyph>
);
/**
 * Spans heights 5 to 19 like the play triangle, so swapping the two does not make the button's
 * symbol jump.
 */
export const PauseGlyph = () => (
  <Glyph>
    <path d="M6 19h4V5H6zm8-14v14h4V5z" />
  </Glyph>
);
