/*
 * Builds an SVG picture as a string, filling colours from the app's palette into fixed shapes. The
 * text is put together once, when the module loads, so it holds the palette values of that moment.
 * Shapes lie on a 320 by 220 canvas and later ones paint over earlier ones, so their order
 * matters: the background circles come first and the phone's screen follows its body.
 */
import { AppColors } from '@/core/resources/theme/AppColors';

/**
 * Short names keep the markup readable; each one recolours several shapes at once. The shapes
 * depend on each other's numbers: the four chart bars share a baseline, since y plus height is 162
 * for each (128 + 34, 116 + 46, 102 + 60, 86 + 76), so a new height needs a new y. The card's
 * parts are placed from its own corner, and the group then tilts and moves them together.
 */
const {
  primaryColor: navy,
  colorSecondary: blue,
  blueDBD: sky,
  colorWhite: white,
} = AppColors.palette;

/**
 * The sign-in illustration: a phone showing a rising chart, a stack of coins and an approved
 * card, drawn for the brand-blue page. assets/images/ils_login.svg is written from this text.
 */
export const loginIllustrationXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 220" width="320" height="220">
  <circle cx="160" cy="112" r="98" fill="${blue}" opacity="0.35"/>
  <circle cx="160" cy="112" r="72" fill="${blue}" opacity="0.45"/>
  <circle cx="46" cy="48" r="6" fill="${sky}"/>
  <circle cx="284" cy="60" r="4" fill="${white}" opacity="0.7"/>
  <circle cx="270" cy="176" r="7" fill="${sky}" opacity="0.8"/>
  <circle cx="58" cy="168" r="4" fill="${white}" opacity="0.6"/>
  <rect x="112" y="22" width="96" height="176" rx="16" fill="${white}"/>
  <rect x="120" y="38" width="80" height="140" rx="6" fill="${navy}"/>
  <rect x="146" y="28" width="28" height="4" rx="2" fill="${navy}" opacity="0.25"/>
  <circle cx="160" cy="188" r="4" fill="${navy}" opacity="0.25"/>
  <rect x="130" y="50" width="36" height="6" rx="3" fill="${white}" opacity="0.9"/>
  <rect x="130" y="62" width="24" height="5" rx="2.5" fill="${sky}"/>
  <rect x="130" y="128" width="10" height="34" rx="2" fill="${sky}" opacity="0.55"/>
  <rect x="146" y="116" width="10" height="46" rx="2" fill="${sky}" opacity="0.7"/>
  <rect x="162" y="102" width="10" height="60" rx="2" fill="${sky}" opacity="0.85"/>
  <rect x="178" y="86" width="10" height="76" rx="2" fill="${sky}"/>
  <polyline points="130,118 148,104 164,92 186,74" fill="none" stroke="${white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <polygon points="190,68 192,82 178,76" fill="${white}"/>
  <ellipse cx="76" cy="184" rx="30" ry="8" fill="${sky}" opacity="0.9"/>
  <rect x="46" y="166" width="60" height="18" fill="${sky}"/>
  <ellipse cx="76" cy="166" rx="30" ry="8" fill="${white}"/>
  <ellipse cx="76" cy="158" rx="30" ry="8" fill="${sky}" opacity="0.9"/>
  <rect x="46" y="140" width="60" height="18" fill="${sky}"/>
  <ellipse cx="76" cy="140" rx="30" ry="8" fill="${white}"/>
  <ellipse cx="76" cy="140" rx="14" ry="3.5" fill="${sky}" opacity="0.6"/>
  <g transform="translate(222 92) rotate(-8)">
    <rect x="0" y="0" width="78" height="50" rx="8" fill="${white}"/>
    <rect x="0" y="12" width="78" height="9" fill="${blue}"/>
    <rect x="10" y="31" width="28" height="5" rx="2.5" fill="${navy}" opacity="0.35"/>
    <circle cx="60" cy="36" r="9" fill="${sky}"/>
    <polyline points="55,36 59,40 66,32" fill="none" stroke="${white}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
</svg>
`;
