// Rasterises SVG pictures through the system Chromium (avatars are PNG; previews for review).
import type { Browser } from 'playwright-core';
import { launchChromium } from '../chromium.ts';

export class Rasterizer {
  private constructor(private readonly browser: Browser) {}

  static async open(): Promise<Rasterizer> {
    return new Rasterizer(await launchChromium());
  }

  /** The picture drawn at width × height CSS pixels, transparent where it draws nothing. */
  async png(svg: string, width: number, height: number, background = 'transparent'): Promise<Buffer> {
    const page = await this.browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    try {
      const src = 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
      await page.setContent(
        `<html><body style="margin:0;background:${background}"><img id="p" src="${src}" style="display:block;width:${width}px;height:${height}px"></body></html>`,
      );
      await page.locator('#p').evaluate((img: HTMLImageElement) => img.decode());
      return await page.screenshot({ omitBackground: background === 'transparent', type: 'png' });
    } finally {
      await page.close();
    }
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
