import { ChartHandle, chartLibrary } from './chart-handle';

// The real chart library in Chromium.

const canvas = () => document.body.appendChild(document.createElement('canvas'));
const line = { type: 'line' as const, data: { labels: ['ene'], datasets: [{ data: [1] }] }, options: { animation: false as const } };

describe('a widget’s chart', () => {
  it('replaces its chart when drawn again and leaves none once destroyed', async () => {
    const Chart = await chartLibrary();
    const target = canvas();
    const handle = new ChartHandle();
    const first = await handle.draw(target, line);
    const second = await handle.draw(target, line);
    expect(Chart.getChart(target)).toBe(second);
    expect(first).not.toBe(second);
    handle.destroy();
    expect(Chart.getChart(target)).toBeUndefined();
  });

  it('draws nothing when its owner went before the library arrived', async () => {
    const Chart = await chartLibrary();
    const target = canvas();
    const handle = new ChartHandle();
    const drawing = handle.draw(target, line);
    handle.destroy();
    expect(await drawing).toBeUndefined();
    expect(Chart.getChart(target)).toBeUndefined();
  });
});
