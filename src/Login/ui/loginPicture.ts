import avif1080 from '../../../assets/LoginAsset/sized/man-working-1080.avif';
import png1080 from '../../../assets/LoginAsset/sized/man-working-1080.png';
import webp1080 from '../../../assets/LoginAsset/sized/man-working-1080.webp';
import avif390 from '../../../assets/LoginAsset/sized/man-working-390.avif';
import png390 from '../../../assets/LoginAsset/sized/man-working-390.png';
import webp390 from '../../../assets/LoginAsset/sized/man-working-390.webp';
import avif780 from '../../../assets/LoginAsset/sized/man-working-780.avif';
import png780 from '../../../assets/LoginAsset/sized/man-working-780.png';
import webp780 from '../../../assets/LoginAsset/sized/man-working-780.webp';

/**
 * The login picture at the widths a phone needs (made by scripts/loginPicture.ts), AVIF first, then WebP, then
 * PNG. index.html preloads the same AVIF set, so the picture starts loading before the script runs: keep the
 * two lists alike.
 */
export const LOGIN_PICTURE = {
  /** The original's shape: the box is reserved before the picture arrives. */
  width: 1080,
  height: 1500,
  sizes: '100vw',
  avif: `${avif390} 390w, ${avif780} 780w, ${avif1080} 1080w`,
  webp: `${webp390} 390w, ${webp780} 780w, ${webp1080} 1080w`,
  png: `${png390} 390w, ${png780} 780w, ${png1080} 1080w`,
  fallback: png780,
} as const;
