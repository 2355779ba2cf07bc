// What the browser benches share: medians, the page's CPU counters and the Chromium they run in.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Script, style and layout time the page has spent so far, in ms, and its JavaScript heap in MB. */
export async function pageMetrics(cdp: CDPSession): Promise<{ cpuMs: number; heapMb: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    cpuMs: 1000 * (of('ScriptDuration') + of('RecalcStyleDuration') + of('LayoutDuration')),
    heapMb: of('JSHeapUsedSize') / 2 ** 20,
  };
}

/** Debian's Chromium (or CHROMIUM_PATH), headless, without the background work that would skew timings. */
export const launchBenchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });

/**
 * Runs `measure` in a phone-sized page of its own, with the CPU slowed `rate` times and the page's
 * counters on; the page's context is closed afterwards, also on a failure.
 */
export async function inThrottledPage<T>(
  browser: Browser,
  rate: number,
  measure: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable');
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}
