/**
 * Draws the app's own pictures: the logos, the bar, menu and map marker icons and the sign-in
 * illustration.
 * Run `npx tsx assets/generate_images.ts` after changing a drawing; PNGs are rendered with
 * rsvg-convert (Debian package librsvg2-bin). The outputs are committed, so a build never
 * needs this script.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { AppColors } from '../src/core/resources/theme/AppColors';
import { loginIllustrationXml } from '../src/core/utils/widgets/login_illustration_xml';

/**
 * The colours are baked into the PNGs, so a palette change shows in them only after this script is
 * run again.
 */
const { primaryColor: navy, blueDBD: sky, colorWhite: white } = AppColors.palette;

/**
 * Wraps a drawing in a square canvas whose coordinates run from 0 to size. The width and height
 * here only set the natural size; the pixel width of the PNG is chosen when writePng is called.
 */
const svg = (body: string, size = 96) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${body}</svg>`;

// Bar icons: navy outlines with one sky accent, the same picture whether selected or not.
const line = `fill="none" stroke="${navy}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Like the outline style above, this is a run of attributes to be spliced into a tag, not an
 * element of its own.
 */
const accent = `fill="${sky}"`;

/**
 * One tooth at twelve o'clock, repeated at 45 degree steps (0 to 315) around the centre of the
 * 96-unit canvas. A tooth spans y 8 to 26 and the gear's disc, of radius 26, reaches up to y 22,
 * so the 4 units of overlap leave no gap between them.
 */
const gearTeeth = Array.from(
  { length: 8 },
  (_, i) =>
    `<rect x="42" y="8" width="12" height="18" rx="3" fill="${navy}" transform="rotate(${i * 45} 48 48)"/>`,
).join('');

/**
 * In this and the other tables, each key is the output path relative to the assets folder. Bar
 * icons are drawn on 96 units and written 96 pixels wide, so one unit is one pixel and the outline
 * is 7 pixels thick.
 */
const barIcons: Record<string, string> = {
  'images/ic_home.png': svg(
    `<path d="M14 44 L48 16 L82 44" ${line}/><path d="M22 38 V80 H74 V38" ${line}/><rect x="40" y="56" width="16" height="24" rx="3" ${accent}/>`,
  ),
  'images/ic_pinjaman.png': svg(
    `<rect x="12" y="26" width="72" height="50" rx="10" ${line}/><path d="M12 40 H84" ${line}/><circle cx="66" cy="58" r="7" ${accent}/><path d="M24 18 H64" ${line}/>`,
  ),
  'icons/ic_pembayaran_bottom_nav.png': svg(
    `<rect x="10" y="22" width="76" height="52" rx="9" ${line}/><rect x="13" y="34" width="70" height="10" fill="${navy}"/><rect x="22" y="56" width="22" height="8" rx="4" ${accent}/>`,
  ),
  'icons/ic_transaksi.png': svg(
    `<path d="M18 34 H76 L62 20" ${line}/><path d="M78 62 H20 L34 76" ${line}/><circle cx="48" cy="48" r="6" ${accent}/>`,
  ),
  'images/ic_pengaturan.png': svg(
    `${gearTeeth}<circle cx="48" cy="48" r="26" fill="${navy}"/><circle cx="48" cy="48" r="11" fill="${white}"/><circle cx="48" cy="48" r="6" ${accent}/>`,
  ),
  'images/ic_customer.png': svg(
    `<circle cx="48" cy="32" r="15" ${line}/><path d="M18 82 C18 62 32 54 48 54 C64 54 78 62 78 82" ${line}/><circle cx="48" cy="32" r="5" ${accent}/>`,
  ),
  'images/ic_komisi.png': svg(
    `<ellipse cx="40" cy="64" rx="24" ry="9" ${line}/><path d="M16 64 V74 C16 79 27 83 40 83 C53 83 64 79 64 74 V64" ${line}/><circle cx="64" cy="34" r="20" ${line}/><path d="M64 24 V44 M57 30 H68 M60 38 H71" stroke="${sky}" stroke-width="5" stroke-linecap="round"/>`,
  ),
};

// Menu icons: white drawings with navy and sky details, for the secondary-blue cards.
const menuIcons: Record<string, string> = {
  'icons/ic_loan_aplication.png': svg(
    `<path d="M24 10 H60 L76 26 V86 H24 Z" fill="${white}"/><path d="M60 10 V26 H76" fill="${sky}"/><rect x="32" y="34" width="30" height="5" rx="2.5" fill="${navy}" opacity="0.5"/><rect x="32" y="45" width="22" height="5" rx="2.5" fill="${navy}" opacity="0.5"/><circle cx="66" cy="70" r="16" fill="${navy}"/><path d="M66 61 V79 M60 66 H70 M62 74 H72" stroke="${white}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'icons/ic_pembayaran.png': svg(
    `<rect x="12" y="18" width="72" height="66" rx="10" fill="${white}"/><rect x="12" y="18" width="72" height="18" rx="9" fill="${sky}"/><rect x="12" y="28" width="72" height="8" fill="${sky}"/><rect x="26" y="10" width="8" height="16" rx="4" fill="${navy}"/><rect x="62" y="10" width="8" height="16" rx="4" fill="${navy}"/><circle cx="48" cy="60" r="15" fill="${navy}"/><path d="M41 60 L46 65 L56 54" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'icons/ic_collection.png': svg(
    `<path d="M36 14 H60 L54 28 H42 Z" fill="${sky}"/><path d="M42 28 H54 C74 38 84 56 80 72 C77 82 68 86 48 86 C28 86 19 82 16 72 C12 56 22 38 42 28 Z" fill="${white}"/><rect x="38" y="26" width="20" height="6" rx="3" fill="${navy}"/><path d="M48 46 V74 M40 53 H53 C58 53 58 61 53 61 H43 C38 61 38 69 43 69 H56" fill="none" stroke="${navy}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'icons/comissions.png': svg(
    `<ellipse cx="36" cy="76" rx="24" ry="8" fill="${sky}"/><rect x="12" y="62" width="48" height="14" fill="${sky}"/><ellipse cx="36" cy="62" rx="24" ry="8" fill="${white}"/><ellipse cx="36" cy="56" rx="24" ry="8" fill="${sky}"/><rect x="12" y="42" width="48" height="14" fill="${sky}"/><ellipse cx="36" cy="42" rx="24" ry="8" fill="${white}"/><circle cx="66" cy="32" r="20" fill="${white}"/><circle cx="59" cy="25" r="4" fill="${navy}"/><circle cx="73" cy="39" r="4" fill="${navy}"/><path d="M74 22 L58 42" stroke="${navy}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'icons/top_walira.png': svg(
    `<path d="M28 14 H68 V38 C68 50 59 58 48 58 C37 58 28 50 28 38 Z" fill="${white}"/><path d="M28 22 H16 C16 36 22 42 30 44 M68 22 H80 C80 36 74 42 66 44" fill="none" stroke="${white}" stroke-width="6" stroke-linecap="round"/><rect x="43" y="56" width="10" height="14" fill="${white}"/><rect x="30" y="70" width="36" height="14" rx="4" fill="${navy}"/><path d="M48 24 L51 31 L58 31.5 L52.5 36 L54.5 43 L48 39 L41.5 43 L43.5 36 L38 31.5 L45 31 Z" fill="${sky}"/>`,
  ),
};

// The mark: a bold "D" whose bowl holds a rising step, with a coin above it.
const mark = (body: string, bowl: string, coin: string) =>
  `<path fill-rule="evenodd" fill="${body}" d="M26 18 H50 C72 18 86 32 86 50 C86 68 72 82 50 82 H26 Z M40 32 V68 H50 C63 68 72 60 72 50 C72 40 63 32 50 32 Z"/><path d="M46 62 L46 54 L54 54 L54 46 L62 46" fill="none" stroke="${bowl}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="80" cy="20" r="8" fill="${coin}"/>`;

/**
 * SVG paints in document order, so the tile must come before the mark or it would cover it.
 * Without the tile the background stays transparent and the body of the mark is white, so that
 * version needs a coloured surface behind it. The tiled logo is also the source of the favicon.
 */
const logos: Record<string, string> = {
  'logo/lg_duvana.png': svg(
    `<rect x="0" y="0" width="100" height="100" rx="24" fill="${navy}"/>${mark(white, sky, sky)}`,
    100,
  ),
  'logo/lg_duvana_no_tile.png': svg(mark(white, sky, sky), 100),
};

// The launcher icon, the adaptive icon's foreground (the mark inside the launcher's safe
// zone, on the brand blue set in app.config.ts) and the browser tab's icon.
const appIcons: Record<string, [source: string, width: number]> = {
  'icon.png': [
    svg(`<rect x="0" y="0" width="100" height="100" fill="${navy}"/>${mark(white, sky, sky)}`, 100),
    1024,
  ],
  'adaptive-icon.png': [
    svg(`<g transform="translate(22 22) scale(0.56)">${mark(white, sky, sky)}</g>`, 100),
    1024,
  ],
  'favicon.png': [logos['logo/lg_duvana.png'] ?? '', 48],
};

// Map markers: the chosen point's pin and an agent's marker, 100 pixels wide like the map draws
// them; the tip of each sits at the bottom centre, where the marker's position is.
const red = AppColors.palette.colorRed;
/**
 * Has its own canvas because a marker is taller than wide: 80 by 104 units. The shadow comes first
 * so the pin's tip is drawn over it, and the inner drawing comes last so it lies on the fill. The
 * tip is at x 40, half the width; moving it sideways would make the marker point beside its
 * position.
 */
const pinShape = (fill: string, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 104" width="80" height="104"><ellipse cx="40" cy="100" rx="12" ry="3.5" fill="${navy}" opacity="0.25"/><path d="M40 100 C34 84 8 64 8 38 C8 18 22 4 40 4 C58 4 72 18 72 38 C72 64 46 84 40 100 Z" fill="${fill}" stroke="${white}" stroke-width="4"/>${inner}</svg>`;
/**
 * The inner drawings are centred on x 40, y 38, where the pin's head is widest (x 8 to 72). The
 * agent's disc of radius 22 therefore leaves a band of the fill colour visible around it.
 */
const markerIcons: Record<string, string> = {
  'icons/pin.png': pinShape(red, `<circle cx="40" cy="38" r="13" fill="${white}"/>`),
  'icons/address-location.png': pinShape(
    navy,
    `<circle cx="40" cy="38" r="22" fill="${white}"/><circle cx="40" cy="31" r="7" fill="${navy}"/><path d="M27 50 C27 42 33 39 40 39 C47 39 53 42 53 50 Z" fill="${sky}"/>`,
  ),
};

/**
 * Output paths start from this script's folder, so the result does not depend on the directory the
 * command is run from.
 */
const root = __dirname;

/**
 * Renders one SVG string to a PNG, replacing an existing file. The call blocks until the converter
 * ends and throws if it is not installed or exits with an error; that stops the script, and files
 * written before it stay in place.
 */
function writePng(path: string, source: string, width: number): void {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  // The SVG goes in through standard input, so no temporary file is needed. Only the width is
  // given, and the height follows from the drawing's own proportions.
  execFileSync('rsvg-convert', ['--width', String(width), '--keep-aspect-ratio', '-o', target], {
    input: source,
  });
}

Object.entries(barIcons).forEach(([path, source]) => writePng(path, source, 96));
// Drawn on the same 96 units as the bar icons but written larger, at about 2.7 pixels a unit.
Object.entries(menuIcons).forEach(([path, source]) => writePng(path, source, 256));
// At 100 pixels wide, the 80 by 104 canvas becomes 130 pixels high.
Object.entries(markerIcons).forEach(([path, source]) => writePng(path, source, 100));
Object.entries(logos).forEach(([path, source]) => writePng(path, source, 600));
// Each of these carries its own width, unlike the tables above. In the adaptive icon, the 100-unit
// mark canvas scaled by 0.56 takes 56 units, and the shift of 22 leaves an equal margin of 22 on
// each side.
Object.entries(appIcons).forEach(([path, [source, width]]) => writePng(path, source, width));

// The illustration does not pass through writePng, which makes folders for the PNGs, so its folder
// is ensured here; an existing one is no error.
mkdirSync(join(root, 'images'), { recursive: true });
// Written as SVG text without rendering, from the same string the module under src exports, so the
// drawing is edited there and not in this output.
writeFileSync(join(root, 'images/ils_login.svg'), loginIllustrationXml);
