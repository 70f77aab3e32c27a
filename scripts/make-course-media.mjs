// Makes the sandbox's course media: a short WAV tune (written here sample by sample), a short WebM
// clip (a canvas animation recorded by Chromium's MediaRecorder) and the course covers in the image
// host's two sizes, "/10/3/" and "/10/5/". Run by hand when they change: node scripts/make-course-media.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Both output roots are relative paths, so the script has to be started from the project root.
 */
const MEDIA = 'src/static/media/course';
const COVERS = 'src/static/img/course/10';
/**
 * Keys become folder names and values pixel sizes: cover 1 is drawn as 10/3/1.png at 160 pixels
 * and as 10/5/1.png at 320.
 */
const COVER_SIZES = { 3: 160, 5: 320 };
const COVER_COUNT = 10;
const COLOURS = ['#ff7200', '#fe3c5e', '#2f7cf6', '#13a36f', '#8a5cf6'];

const write = (path, bytes) => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log('made', path, `${bytes.length} bytes`);
};

/** 16-bit mono PCM: a rising five-note tune, each note faded in and out. */
function tune(rate = 8000) {
  const notes = [523.25, 587.33, 659.25, 783.99, 1046.5];
  // At the default 8000 Hz a note is 3200 samples, so five notes make 16000 samples: two seconds
  // of sound, 32000 data bytes after a 44-byte header.
  const noteSamples = Math.round(rate * 0.4);
  const samples = notes.length * noteSamples;
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0);
  // RIFF sizes leave out the first eight bytes of the file, so the default tune writes 36 + 32000
  // = 32036 here.
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVE', 8);
  buf.write('fmt ', 12);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  // One channel. Block align, byte rate and bit depth below all follow from 16-bit mono, so
  // another channel count or depth must change them together with the buffer size.
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples * 2, 40);
  notes.forEach((f, n) => {
    for (let i = 0; i < noteSamples; i += 1) {
      // The gain climbs over a note's first 200 samples (25 ms at 8000 Hz) and falls over its last
      // 400 (50 ms), so notes meet near silence without a click. At i = 100 it is 0.5.
      const fade = Math.min(1, i / 200, (noteSamples - i) / 400);
      const v = Math.sin((2 * Math.PI * f * i) / rate) * 0.4 * fade;
      buf.writeInt16LE(Math.round(v * 32767), 44 + (n * noteSamples + i) * 2);
    }
  });
  return buf;
}

const coverSvg = (n, size) => {
  // Covers count from 1 and the five colours repeat, so cover 6 has the colour of cover 1.
  const c = COLOURS[(n - 1) % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 160 160">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="#2f2a24"/></linearGradient></defs>
<rect width="160" height="160" fill="url(#g)"/>
<circle cx="128" cy="30" r="44" fill="#ffffff" opacity="0.12"/>
<text x="80" y="92" font-size="44" fill="#fff" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" text-anchor="middle">课${n}</text>
<text x="80" y="128" font-size="14" fill="#f3d29b" font-family="Noto Sans CJK SC, sans-serif" text-anchor="middle">服务商精品课程</text>
</svg>`;
};

/** Records a 3-second canvas animation in the page and gives the WebM bytes back as base64. */
async function recordClip(page) {
  await page.setContent('<html><body style="margin:0"><canvas width="320" height="180"></canvas></body></html>');
  return page.evaluate(async () => {
    const canvas = document.querySelector('canvas');
    const ctx = canvas.getContext('2d');
    const start = performance.now();
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      ctx.fillStyle = '#2f2a24';
      ctx.fillRect(0, 0, 320, 180);
      ctx.fillStyle = '#ff7200';
      ctx.beginPath();
      // The ball moves 90 pixels a second from x = 40 and jumps back after 240 pixels, about 2.7
      // seconds, so the clip shows one jump.
      ctx.arc(40 + ((t * 90) % 240), 90, 28, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#f3d29b';
      ctx.font = '600 22px sans-serif';
      ctx.fillText('服务商精品课程', 84, 160);
    };
    draw();
    const timer = setInterval(draw, 40);
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The recorder hands over its last data before it fires stop, so waiting for this promise
    // means the chunks are complete. The handler is set before stop() is called, or the event
    // could be missed.
    const stopped = new Promise((r) => (recorder.onstop = r));
    recorder.start();
    await new Promise((r) => setTimeout(r, 3000));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    // btoa wants one character per byte. The text grows byte by byte because spreading a whole
    // clip into one String.fromCharCode call can exceed the argument limit.
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
}

write(join(MEDIA, 'lesson.wav'), tune());

const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * A scale factor of 1 makes one CSS pixel one image pixel, so the screenshots have exactly the
 * sizes in COVER_SIZES.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
write(join(MEDIA, 'lesson.webm'), Buffer.from(await recordClip(page), 'base64'));
for (const [dir, size] of Object.entries(COVER_SIZES)) {
  await page.setViewportSize({ width: size, height: size });
  for (let n = 1; n <= COVER_COUNT; n += 1) {
    await page.setContent(`<html><body style="margin:0">${coverSvg(n, size)}</body></html>`);
    const out = join(COVERS, dir, `${n}.png`);
    mkdirSync(dirname(out), { recursive: true });
    await page.screenshot({ path: out, type: 'png', clip: { x: 0, y: 0, width: size, height: size } });
    console.log('drew', out);
  }
}
await browser.close();
