import { readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import config from '../playwright.config';
import { test, expect, openApp, loggedInSeed } from './support';

const CODE = 'TAMRELO-205-K2P9';

/** A still y4m clip (the fake camera's format) of the code as a QR picture, white around it. */
async function qrClip(text: string): Promise<string> {
  const wasm = readFileSync('node_modules/zxing-wasm/dist/writer/zxing_writer.wasm');
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (!symbol || error) throw new Error(`no QR picture: ${error}`);
  const [W, H, scale] = [320, 240, 8];
  const y = new Uint8Array(W * H).fill(235);
  const x0 = (W - symbol.width * scale) / 2;
  const y0 = (H - symbol.height * scale) / 2;
  for (let row = 0; row < symbol.height; row++) {
    for (let col = 0; col < symbol.width; col++) {
      if (symbol.data[row * symbol.width + col] !== 0) continue;
      for (let dy = 0; dy < scale; dy++) y.fill(16, (y0 + row * scale + dy) * W + x0 + col * scale, (y0 + row * scale + dy) * W + x0 + (col + 1) * scale);
    }
  }
  const chroma = new Uint8Array((W / 2) * (H / 2) * 2).fill(128);
  const file = join(tmpdir(), `tamrelo-qr-${text}.y4m`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  // Written aside and renamed, so a browser never opens a half-written clip.
  writeFileSync(`${file}.${process.pid}`, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F5:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  renameSync(`${file}.${process.pid}`, file);
  return file;
}

const clip = await qrClip(CODE);
const base = config.use?.launchOptions ?? {};

// The camera is Chromium's fake device playing the code; the app's own browser scanner reads it.
test.use({
  launchOptions: {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

test('joins a course by its code read with the camera', async ({ page, standIn }) => {
  await openApp(page, loggedInSeed);
  await page.clock.resume();
  // End-to-end builds scan with a fake; this road puts the browser scanner of the same build back.
  const chunk = readdirSync('dist-e2e/assets').find((f) => /^webScanner-.*\.js$/.test(f));
  expect(chunk).toBeDefined();
  await page.evaluate(async (url) => {
    const m = (await import(url)) as { scanWithCamera(o: unknown): Promise<unknown> };
    (window as unknown as { __platform: { qr: unknown } }).__platform.qr = { scan: (o: unknown) => m.scanWithCamera(o) };
  }, `/assets/${chunk}`);

  await page.getByText('الجبر والمعادلات').first().click();
  await page.getByRole('button', { name: 'مسح كود الكورس' }).click();
  await expect(page.getByText('تم الاشتراك في الكورس بنجاح')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  const asked = await standIn.requests('join_by_qr');
  expect(asked.map((r) => r.body)).toEqual([{ qr: CODE }]);
});
