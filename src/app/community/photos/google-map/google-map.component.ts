import { Component, Input, OnInit, inject } from '@angular/core';
import { GoogleMap, MapInfoWindow, MapMarker } from '@angular/google-maps';
import { IonCard } from '@ionic/angular/ion-card';
import type { GeoPoint } from '../../../core/external-api.service';
import { GoogleMapsLoader } from '../../../core/google-maps-loader.service';

/** A map card with one bouncing marker at the position it starts with; empty where maps cannot load. */
@Component({
  selector: 'app-google-map',
  imports: [IonCard, GoogleMap, MapMarker, MapInfoWindow],
  template: `
    <ion-card class="map-card">
      @if (ready) {
        <google-map height="250px" width="100%" [center]="coords" [zoom]="zoom" [options]="options">
          @for (marker of markers; track $index) {
            <map-marker [position]="marker.position" [label]="marker.label" [options]="marker.options" />
          }
          <map-info-window>Posición actual</map-info-window>
        </google-map>
      }
    </ion-card>
  `,
  styles: `
    .map-card {
      min-height: 250px;
    }
  `,
})
export class GoogleMapComponent implements OnInit {
  private readonly loader = inject(GoogleMapsLoader);

  @Input({ required: true }) coords!: GeoPoint;

  readonly zoom = 17;
  readonly options: google.maps.MapOptions = {
    mapTypeId: 'roadmap',
    zoomControl: false,
    scrollwheel: false,
    disableDoubleClickZoom: true,
    maxZoom: 18,
    minZoom: 8,
  };
  markers: { position: GeoPoint; label: google.maps.MarkerLabel; options: google.maps.MarkerOptions }[] = [];
  ready = false;

  async ngOnInit(): Promise<void> {
    // The marker is taken once, where the map starts; a later position only moves the centre.
    const position = { ...this.coords };
    if (!(await this.loader.load())) return;
    this.markers = [{ position, label: { text: 'Posición marcada', color: 'green' }, options: { animation: google.maps.Animation.BOUNCE } }];
    this.ready = true;
  }
}
