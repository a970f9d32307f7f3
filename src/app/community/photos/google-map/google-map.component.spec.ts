import { TestBed } from '@angular/core/testing';
import { GoogleMapsLoader } from '../../../core/google-maps-loader.service';
import { GoogleMapComponent } from './google-map.component';

function map(loaded: boolean) {
  TestBed.configureTestingModule({ providers: [{ provide: GoogleMapsLoader, useValue: { load: async () => loaded } }] });
  const component = TestBed.runInInjectionContext(() => new GoogleMapComponent());
  component.coords = { lat: 19.43, lng: -99.13 };
  return component;
}

describe('the map card', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it('marks the position it starts with, bouncing, and keeps that marker when the position changes', async () => {
    vi.stubGlobal('google', { maps: { Animation: { BOUNCE: 1 } } });
    const component = map(true);
    await component.ngOnInit();
    component.coords = { lat: 0, lng: 0 };
    expect(component.ready).toBe(true);
    expect(component.markers).toEqual([
      { position: { lat: 19.43, lng: -99.13 }, label: { text: 'Posición marcada', color: 'green' }, options: { animation: 1 } },
    ]);
    expect(component.options).toMatchObject({ zoomControl: false, scrollwheel: false, disableDoubleClickZoom: true, minZoom: 8, maxZoom: 18 });
  });

  it('stays an empty card, without failing, where the maps script cannot load', async () => {
    const component = map(false);
    await expect(component.ngOnInit()).resolves.toBeUndefined();
    expect(component.ready).toBe(false);
    expect(component.markers).toEqual([]);
  });
});
