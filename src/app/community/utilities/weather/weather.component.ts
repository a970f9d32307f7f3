import { formatDate } from '@angular/common';
import { Component, LOCALE_ID, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { flame, locationOutline, navigate, rainy, snow } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ExternalApiService } from '../../../core/external-api.service';
import { SharedService } from '../../../core/shared.service';
import { DeviceStore } from '../device-store';
import { ForecastReply, WEATHER_KEY, WeatherCache } from './weather-cache.record';
import { localMillis, placeName, toWeatherCache } from './weather-texts';

addIcons({ flame, locationOutline, navigate, rainy, snow });

/** The seven forecast rows, whatever the reply holds. */
const FORECAST_DAYS = [0, 1, 2, 3, 4, 5, 6];

/**
 * The utilities page's weather tile: the last forecast kept on the device
 * shows as soon as a position is known, while a fresh one is fetched for
 * that position; the dialog adds sunrise, sunset and seven days.
 */
@Component({
  selector: 'app-weather',
  imports: [IonIcon, IonModal, IonHeader, IonToolbar, IonButtons, IonButton, IonContent],
  templateUrl: './weather.component.html',
  styleUrl: './weather.component.scss',
})
export class WeatherComponent implements OnInit, OnDestroy {
  private readonly eas = inject(ExternalApiService);
  private readonly ss = inject(SharedService);
  private readonly store = inject(DeviceStore);
  private readonly locale = inject(LOCALE_ID);

  readonly days = FORECAST_DAYS;
  weather?: WeatherCache;
  /** Unset while the first position lookup runs; then whether the last lookup found one. */
  hasGeo?: boolean;
  isOpen = false;
  private request?: Subscription;
  private destroyed = false;

  async ngOnInit(): Promise<void> {
    this.weather = (await this.store.get<WeatherCache>(WEATHER_KEY)) ?? undefined;
    await this.getWeather();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.request?.unsubscribe();
  }

  async getWeather(): Promise<void> {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const position = await this.eas.getGeo();
    if (this.destroyed) return;
    if (!position) {
      await this.store.remove(WEATHER_KEY);
      this.hasGeo = false;
      return;
    }
    this.hasGeo = true;
    const forecast = await this.eas.weather(zone, position.lat, position.lng);
    if (this.destroyed) return;
    this.request = forecast.subscribe({
      next: (reply) => {
        const record = toWeatherCache(reply as ForecastReply, this.ss.getDate().getTime());
        this.weather = record;
        this.store.set(WEATHER_KEY, record).catch((e) => console.error(e));
      },
      error: (e) => console.error(e),
    });
  }

  setOpen(open: boolean): void {
    if (open) {
      this.request?.unsubscribe();
      this.getWeather();
    }
    this.isOpen = open;
  }

  get place(): string {
    return placeName(this.weather?.timezone);
  }

  get temperature(): number {
    return Math.round(this.weather?.current_weather.temperature ?? NaN);
  }

  /** A local date-time text of the reply as a time of day ("6:58 a. m."). */
  timeOfDay(text: string | undefined): string {
    const ms = localMillis(text);
    return Number.isNaN(ms) ? '' : formatDate(ms, 'h:mm a', this.locale);
  }

  /** The first three letters of a day's weekday name, capitalised ("Mar"). */
  weekday(day: number): string {
    const ms = localMillis(this.weather?.daily?.time?.[day]);
    if (Number.isNaN(ms)) return '';
    const name = formatDate(ms, 'EEEE', this.locale);
    return (name.charAt(0).toUpperCase() + name.slice(1)).slice(0, 3);
  }
}
