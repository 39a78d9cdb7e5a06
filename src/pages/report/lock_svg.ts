// Written by scripts/render_images.mjs from assets/svg/lock.svg; do not edit.
export const lockSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="30" viewBox="0 0 24 30">\n  <!-- one colour only: the app tints it, so the keyhole is a hole, not a second fill -->\n  <path fill="#000000" d="M5 13 V9 A7 7 0 0 1 19 9 V13 H16.2 V9 A4.2 4.2 0 0 0 7.8 9 V13 Z"/>\n  <path fill="#000000" fill-rule="evenodd" d="M5 12 H19 A3 3 0 0 1 22 15 V26 A3 3 0 0 1 19 29 H5 A3 3 0 0 1 2 26 V15 A3 3 0 0 1 5 12 Z M10.8 21.08 A2.4 2.4 0 1 1 13.2 21.08 L13.8 24.6 H10.2 Z"/>\n</svg>\n';
