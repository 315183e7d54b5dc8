import type { ImageSourcePropType } from 'react-native';

// The logo's own drawing (assets/source/icon1.svg, 1 KB), written into the first script: the splash
// shows it in its first frame, however slow the network, instead of waiting for a picture file.
export const SPLASH_LOGO_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">',
  '  <defs>',
  '    <linearGradient id="disc" x1="0" y1="0" x2="1" y2="1">',
  '      <stop offset="0" stop-color="#23a26a"/>',
  '      <stop offset="1" stop-color="#146c43"/>',
  '    </linearGradient>',
  '  </defs>',
  '  <circle cx="512" cy="512" r="512" fill="url(#disc)"/>',
  '  <circle cx="512" cy="512" r="440" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="14"/>',
  '  <g fill="#ffffff">',
  '    <ellipse cx="360" cy="390" rx="62" ry="84" transform="rotate(-18 360 390)"/>',
  '    <ellipse cx="470" cy="322" rx="62" ry="86" transform="rotate(-5 470 322)"/>',
  '    <ellipse cx="584" cy="322" rx="62" ry="86" transform="rotate(5 584 322)"/>',
  '    <ellipse cx="694" cy="390" rx="62" ry="84" transform="rotate(18 694 390)"/>',
  '    <path d="M527 470c-70 0-118 64-158 122-40 58-70 96-70 146 0 58 46 92 104 92 52 0 80-24 124-24s72 24 124 24c58 0 104-34 104-92 0-50-30-88-70-146-40-58-88-122-158-122z"/>',
  '  </g>',
  '  <path d="M455 640h140l-120 110h140" fill="none" stroke="#198754" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>',
  '</svg>',
].join('\n');

/** The splash logo as an inline picture, sharp at any screen density. */
export const splashLogoSource: ImageSourcePropType = {
  uri: `data:image/svg+xml,${encodeURIComponent(SPLASH_LOGO_SVG)}`,
};
