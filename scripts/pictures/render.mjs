// Draws the shipped pictures from the SVG sources beside this file and the table in generated.mjs, so every word
// in a picture stays searchable.
// Run: npx tsx scripts/pictures/render.mjs   (needs chromium on PATH or CHROMIUM_PATH; fonts-noto-cjk for 星悦湾)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../../e2e/browser.ts';
import { GENERATED } from './generated.mjs';
import { encodeGif } from './gif.mjs';

/**
 * Paths are built from the module's own place, not the working directory, so the script finds its
 * SVGs and output folders wherever it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

/** Source SVG → shipped file; the size comes from the SVG's own width and height. */
export const PICTURES = [
  { svg: 'ad_log.svg', out: 'public/assets/images/ad_log.webp' },
  { svg: 'ticket_detail_slogan.svg', out: 'public/assets/images/ticket_detail_slogan.webp' },
  { svg: 'buy_ticket_suc_slogan.svg', out: 'public/assets/images/buy_ticket_suc_slogan.webp' },
  { svg: 'update_header.svg', out: 'public/assets/images/update_header.webp' },
  { svg: 'xingyue_first.svg', out: 'public/assets/images/xingyue_first.webp' },
  { svg: 'success_last_frame.svg', out: 'public/assets/images/success_last_frame.webp' },
  { svg: 'launch_picture.svg', out: 'server/cdn/ad/launch_picture.jpg' },
  { svg: 'banner_tall.svg', out: 'server/cdn/img/detail/banner_tall.jpg' },
  { svg: 'banner_wide.svg', out: 'server/cdn/img/detail/banner_wide.jpg' },
  { svg: 'wallet_banner.svg', out: 'server/cdn/ad/wallet_banner.jpg' },
  { svg: 'prefill_header.svg', out: 'public/assets/images/prefill_header.webp' },
  { svg: 'presell.svg', out: 'public/assets/images/presell.webp' },
  { svg: 'hot_proj_placeHolder.svg', out: 'public/assets/images/hot_proj_placeHolder.webp' },
  { svg: 'hot_proj_placeHolder_buying.svg', out: 'public/assets/images/hot_proj_placeHolder_buying.webp' },
  { svg: 'receive_ticket_alert.svg', out: 'public/assets/images/receive_ticket_alert.webp' },
  { svg: 'congratulation.svg', out: 'public/assets/images/congratulation.webp' },
  { svg: 'order_list_header.svg', out: 'public/assets/images/order_list_header.webp' },
  { svg: 'splash.svg', out: 'public/assets/images/splash.webp' },
  { svg: 'invite_code.svg', out: 'public/assets/images/invite_code.png' },
  { svg: 'mini_qr.svg', out: 'public/assets/images/mini_qr.webp' },
  { svg: 'buy_success.svg', out: 'public/assets/images/buy_success.webp' },
  { svg: 'get_tickets_success.svg', out: 'public/assets/images/get_tickets_success.webp' },
  { svg: 'success.svg', out: 'public/assets/images/success.webp' },
  { svg: 'idcard.svg', out: 'public/assets/images/idcard.webp' },
  { svg: 'paper_ticket.svg', out: 'public/assets/images/paper_ticket.webp' },
  { svg: 'location.svg', out: 'public/assets/images/location.webp' },
  { svg: 'gold_beans.svg', out: 'public/assets/images/gold_beans.webp' },
  { svg: 'activity_page.svg', out: 'server/cdn/app/carnival/activity_page.webp' },
  { svg: 'entrance_qr.svg', out: 'public/assets/images/entrance_qr.webp' },
  { svg: 'fly.svg', out: 'public/assets/images/fly.png' },
  { svg: 'heart.svg', out: 'public/assets/images/heart.webp' },
  { svg: 'heart_active.svg', out: 'public/assets/images/heart_active.webp' },
  { svg: 'button_bear.svg', out: 'public/assets/images/button_bear.webp' },
  { svg: 'phone_login_ios.svg', out: 'public/assets/images/phone_login_ios.webp' },
  { svg: 'we_login_ios.svg', out: 'public/assets/images/we_login_ios.webp' },
  { svg: 'apple_login_ios.svg', out: 'public/assets/images/apple_login_ios.webp' },
  // Animated: each frame turns the SVG's "__TURN__" by its share of a full turn.
  { svg: 'loading_ticket.svg', out: 'public/assets/images/loading_ticket.gif', frames: 12, delayCs: 7 },
  // The see-through edges that make a card read as the face of a box.
  { svg: 'h_box.svg', out: 'public/assets/images/h_box.webp' },
  { svg: 'small_h_box.svg', out: 'public/assets/images/small_h_box.webp' },
  { svg: 'large_right_shadow.svg', out: 'public/assets/images/large_right_shadow.webp' },
  { svg: 'middle_right_shadow.svg', out: 'public/assets/images/middle_right_shadow.webp' },
  { svg: 'v_box.svg', out: 'public/assets/images/v_box.webp' },
  { svg: 'small_v_box.svg', out: 'public/assets/images/small_v_box.webp' },
];

/**
 * This runs as the module loads, so importing PICTURES from elsewhere also starts a browser and
 * rewrites the pictures.
 */
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  // One blank page serves the whole run; it only lends its document for making canvases.
  await page.setContent('<!doctype html><body></body>');
  // The still pictures' sources are read here, before anything is written, so a missing still SVG
  // stops the run with the old files untouched. In GENERATED the key is the output path and the
  // value the SVG text; the name is only for the log.
  const jobs = [
    ...PICTURES.filter((p) => !p.frames).map(({ svg, out }) => ({
      name: svg,
      out,
      source: readFileSync(join(here, svg), 'utf8'),
    })),
    ...Object.entries(GENERATED).map(([out, source]) => ({ name: 'generated.mjs', out, source })),
  ];
  // Animated entries take their own path because a canvas cannot export an animated GIF: the page
  // hands back raw pixels and encodeGif joins them.
  for (const { svg, out, frames, delayCs } of PICTURES.filter((p) => p.frames)) {
    const source = readFileSync(join(here, svg), 'utf8');
    const rgba = [];
    let size = { width: 0, height: 0 };
    for (let f = 0; f < frames; f++) {
      // With 12 frames the angles are 0, 30, 60 and so on to 330. 360 is left out because it looks
      // the same as 0 and would make the loop pause there.
      const turned = source.replaceAll('__TURN__', String((360 * f) / frames));
      // The callback runs inside the page and cannot see this module's variables, so the SVG text
      // goes in as an argument.
      const frame = await page.evaluate(async (text) => {
        const img = new Image();
        // Encoding is required: a bare "#", as in a colour or url(#g), would end the data address
        // early.
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
        // Waits until the picture can be drawn; an SVG that does not decode rejects here and ends
        // the run.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext('2d');
        g.drawImage(img, 0, 0);
        const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
        // The pixels travel back as a plain array of numbers, four per pixel in RGBA order, and
        // become bytes again outside the page.
        return { width: canvas.width, height: canvas.height, bytes: Array.from(data) };
      }, turned);
      // Keeping only the last frame's size is enough, since the frames differ just in the angle
      // put into the same SVG.
      size = frame;
      rgba.push(Uint8Array.from(frame.bytes));
    }
    writeFileSync(join(root, out), encodeGif(size.width, size.height, rgba, delayCs));
    console.log(`${svg} -> ${out} (${frames} frames)`);
  }
  for (const { name, out, source } of jobs) {
    // The extension of the output picks the format, and anything but .jpg or .png is written as
    // webp. JPEG has no alpha channel and see-through canvas pixels turn black in it, so a .jpg
    // source must paint its whole ground.
    const mime = out.endsWith('.jpg') ? 'image/jpeg' : out.endsWith('.png') ? 'image/png' : 'image/webp';
    const dataUrl = await page.evaluate(
      async ({ source, mime }) => {
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d').drawImage(img, 0, 0);
        // Chromium's lossy webp keeps the alpha channel
        return canvas.toDataURL(mime, 0.9);
      },
      { source, mime },
    );
    // Base64 holds no comma, so the part after the first one is the whole image. The write
    // replaces an existing file but does not create a missing folder.
    writeFileSync(join(root, out), Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(`${name} -> ${out}`);
  }
} finally {
  // Closes the browser after a failure too; pictures written before the failure stay on disk.
  await browser.close();
}
