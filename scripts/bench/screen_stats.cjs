// What a run of screen captures says about one page transition: when the page first moved, which
// frames the compositor skipped or showed twice, and whether a picture stayed on screen.

/** One refresh of a 60 Hz screen, ms. */
const REFRESH_MS = 1000 / 60;

// The phone's width in CSS pixels; captures are scaled down from it.
const PHONE_WIDTH = 360;
// The title bars' band, in CSS pixels, where every page shows text and icons and no picture ever
// is. Its leading 48 pixels, a Back arrow's, do not count as motion: an arrow drawn or dropped is
// no page moving.
const BAR = { top: 8, bottom: 48, left: 48 };
// A channel this far off is a changed pixel, past the noise of JPEG encoding.
const CHANGED = 48;
// This share of the band's pixels changed is a page that moved, not a blink of antialiasing.
const MOVED_SHARE = 0.005;

/**
 * @typedef {{ width: number, height: number, data: Uint8Array }} Image RGBA pixels
 * @typedef {{ time: number, image: Image, bytes: string }} Capture `time` in ms; `bytes` the
 *   encoded capture, equal for equal frames
 */

/** @param {Image} a @param {Image} b @param {number} x @param {number} y */
function differs(a, b, x, y) {
  const at = (y * a.width + x) * 4;
  for (let channel = 0; channel < 3; channel += 1) {
    if (Math.abs(a.data[at + channel] - b.data[at + channel]) > CHANGED) return true;
  }
  return false;
}

/**
 * Whether the page in `image` has moved from where it was in `reference`: enough pixels of the
 * title bars' band changed.
 * @param {Image} reference
 * @param {Image} image
 */
function moved(reference, image) {
  const scale = image.width / PHONE_WIDTH;
  const [top, bottom, left] = [BAR.top, BAR.bottom, BAR.left].map((at) => Math.round(at * scale));
  let changed = 0;
  for (let y = top; y < Math.min(bottom, image.height); y += 1) {
    for (let x = left; x < image.width; x += 1) {
      if (differs(reference, image, x, y)) changed += 1;
    }
  }
  return changed >= (bottom - top) * (image.width - left) * MOVED_SHARE;
}

/**
 * One transition's captures: `before` is the last capture before the tap, `after` every capture
 * from the tap on, in order. The wait from the tap to the first capture in which the page moved;
 * then, over the slide (`duration` from that capture, and the refresh in which it ends), the
 * frames the screen missed (a gap of n refreshes is n − 1) and the captures that repeat the one
 * before. The ease's last steps are under a pixel of the capture: equal captures at the end are a
 * page at rest, and what changes after the slide (a page's late text) is no part of its motion.
 * @param {{ tapAt: number, before: Capture, after: Capture[] }} run
 */
function motionOf({ tapAt, before, after }, duration = 350) {
  const first = after.findIndex((capture) => moved(before.image, capture.image));
  if (first < 0) throw new Error('no capture after the tap shows the page moved');
  const start = after[first].time;
  const span = after.filter(
    (capture) => capture.time >= start && capture.time < start + duration + REFRESH_MS * 1.5,
  );
  let moving = span.length;
  while (moving > 1 && span[moving - 1].bytes === span[moving - 2].bytes) moving -= 1;
  const motion = span.slice(0, moving);
  const intervals = motion.slice(1).map((capture, i) => capture.time - motion[i].time);
  const skipped = intervals.reduce(
    (sum, interval) => sum + Math.max(0, Math.round(interval / REFRESH_MS) - 1),
    0,
  );
  const repeated = motion.filter(
    (capture, i) => i > 0 && capture.bytes === motion[i - 1].bytes,
  ).length;
  return { toFirstMove: start - tapAt, skipped, repeated, intervals };
}

// Colours to 4 bits a channel, so that JPEG noise keeps a colour in its bucket.
/** @param {Image} image @param {number} at */
const bucket = (image, at) =>
  ((image.data[at] >> 4) << 8) | ((image.data[at + 1] >> 4) << 4) | (image.data[at + 2] >> 4);

/**
 * @typedef {{ x: number, y: number, width: number, height: number }} Box CSS pixels
 * @typedef {{ top: number, bottom: number }} Rows CSS pixels
 * @typedef {{ colours: Set<number>, rows: Rows, pixels: number }} PictureColours
 */

/** Counts each colour bucket over the rows, inside and outside the box. */
function colourCounts(image, box, rows) {
  const inside = new Map();
  const outside = new Map();
  for (let y = rows.top; y < rows.bottom; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      const colour = bucket(image, (y * image.width + x) * 4);
      const within = x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
      const counts = within ? inside : outside;
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
  }
  return { inside, outside };
}

/** @param {Image} image @param {number} css */
const scaled = (image, css) => Math.round((css * image.width) / PHONE_WIDTH);

/**
 * The colours that mark a picture on its way: common inside its box in `image` and rare in the
 * rest of the `rows` it flies through, where no other picture is; with how many pixels of those
 * rows have them at rest.
 * @param {Image} image
 * @param {Box} box
 * @param {Rows} rows
 * @returns {PictureColours}
 */
function pictureColours(image, box, rows) {
  const at = {
    x: scaled(image, box.x),
    y: scaled(image, box.y),
    width: scaled(image, box.width),
    height: scaled(image, box.height),
  };
  const band = { top: scaled(image, rows.top), bottom: scaled(image, rows.bottom) };
  const { inside, outside } = colourCounts(image, at, band);
  const area = at.width * at.height;
  const colours = new Set(
    [...inside]
      .filter(([colour, count]) => count > area / 50 && (outside.get(colour) ?? 0) < count / 20)
      .map(([colour]) => colour),
  );
  const picture = { colours, rows: band, pixels: 0 };
  return { ...picture, pixels: pictureShare(image, picture) };
}

/** How many pixels of the picture's rows have its colours. */
function pictureShare(image, { colours, rows }) {
  let count = 0;
  for (let at = rows.top * image.width * 4; at < rows.bottom * image.width * 4; at += 4) {
    if (colours.has(bucket(image, at))) count += 1;
  }
  return count;
}

/**
 * How many captures do not show the picture: fewer than `share` of the pixels with its colours
 * that its rows showed at rest. Part of it can slide off the edge; a picture missing leaves next
 * to none.
 * @param {PictureColours} picture
 * @param {Capture[]} captures
 */
function framesWithoutPicture(picture, captures, share = 0.4) {
  return captures.filter((capture) => pictureShare(capture.image, picture) < picture.pixels * share)
    .length;
}

module.exports = { REFRESH_MS, framesWithoutPicture, motionOf, moved, pictureColours };
