import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartHandle } from '../chart-handle';
import { LINE_CHART_DELAY_MS, LineChartComponent } from './line-chart.component';

describe('a row’s line chart', () => {
  afterEach(() => vi.useRealTimers());

  it('is drawn only after its delay, and never when its row went first', () => {
    vi.useFakeTimers();
    const draw = vi.spyOn(ChartHandle.prototype, 'draw').mockResolvedValue(undefined);
    const kept = TestBed.createComponent(LineChartComponent);
    const gone = TestBed.createComponent(LineChartComponent);
    kept.detectChanges();
    gone.detectChanges();
    vi.advanceTimersByTime(LINE_CHART_DELAY_MS - 1);
    gone.destroy();
    expect(draw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(draw).toHaveBeenCalledTimes(1);
    kept.destroy();
  });
});
