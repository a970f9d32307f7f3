import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { unreportedFailure } from '../shared/helpers/unreported-failure';
import { OverlayControllers } from './overlay-controllers';
import { openLoading } from '../shared/helpers/loading-overlay';
import { Observable, catchError, defer, from, map, switchMap, throwError } from 'rxjs';
import { formatYearMonthDay } from '../shared/helpers/dates';
import { environment } from './environment';
import { ID_TOKEN_SOURCE } from './firebase-client';

export interface VersionFile {
  currentVersion: string;
  buildVersion: string;
}

export interface GeoPoint {
  lat: number;
  lng: number;
}

/** Any request record of the back end: it always carries the shared `token`. */
export interface BackendRequest {
  token: string;
  [field: string]: unknown;
}

const FORECAST_HOURLY = 'temperature_2m,apparent_temperature,weathercode,visibility,soil_moisture_27_81cm';
const FORECAST_DAILY =
  'weathercode,temperature_2m_max,temperature_2m_min,sunrise,sunset,uv_index_max,uv_index_clear_sky_max,precipitation_probability_max';

/** Percent-encodes a zone name but keeps its "/" as the forecast service expects it. */
export function encodeTimeZone(zone: string): string {
  return encodeURIComponent(zone).replace(/%2F/gi, '/');
}

/** A reply body as JSON; an empty body is null, anything else that is not JSON fails the request. */
function parseReply<T>(response: HttpResponse<string>): T {
  const text = response.body ?? '';
  if (!text.trim()) return null as T;
  try {
    return JSON.parse(text) as T;
  } catch (e) {
    throw new HttpErrorResponse({
      error: { error: e, text },
      headers: response.headers,
      status: response.status,
      statusText: response.statusText,
      url: response.url ?? undefined,
    });
  }
}

/** A failed request's error, with its reply body parsed when it is JSON. */
function withParsedBody(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse) || typeof error.error !== 'string') return error;
  let body: unknown = error.error;
  try {
    body = JSON.parse(error.error);
  } catch {
    // not JSON: keep the text
  }
  return new HttpErrorResponse({
    error: body,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}

/**
 * The app's door to HTTP services outside Firebase: the organisation's back
 * end (one POST envelope for every path), the public-IP echo, the version
 * file, the forecast and the news services, and the device position.
 */
@Injectable({ providedIn: 'root' })
export class ExternalApiService {
  private readonly http = inject(HttpClient);
  private readonly overlays = inject(OverlayControllers);
  private readonly idToken = inject(ID_TOKEN_SOURCE);

  /** The device's public IP as the echo service saw it; "" until it answers or when it fails. */
  ip = '';

  constructor() {
    this.http.get<{ ip?: string }>(environment.ipEchoUrl, { params: { format: 'json' } }).subscribe({
      next: (reply) => (this.ip = reply?.ip || ''),
      error: (error: unknown) => (this.ip = unreportedFailure(error, '')),
    });
  }

  /**
   * POSTs the record's JSON text as a plain-text body. Nothing is sent until
   * the result is subscribed to, and each subscription sends once. When a
   * user is signed in, their ID token goes along so the back end can check
   * who calls; the body stays exactly the record.
   */
  getDataExternal<T = any>(url: string, record: BackendRequest): Observable<T> {
    return defer(() => from(this.idToken())).pipe(
      switchMap((idToken) => {
        const headers = idToken ? new HttpHeaders({ Authorization: `Bearer ${idToken}` }) : undefined;
        return this.http.post(url, JSON.stringify(record), { headers, responseType: 'text', observe: 'response' });
      }),
      map((response) => parseReply<T>(response)),
      catchError((error: unknown) => throwError(() => withParsedBody(error))),
    );
  }

  getVersions(): Observable<VersionFile> {
    return this.http.get<VersionFile>('assets/data/versions.json');
  }

  async weather(timezone: string, latitude: number, longitude: number): Promise<Observable<unknown>> {
    const query =
      `latitude=${latitude}&longitude=${longitude}` +
      `&hourly=${FORECAST_HOURLY}&daily=${FORECAST_DAILY}` +
      `&current_weather=true&timezone=${encodeTimeZone(timezone)}`;
    return this.http.get(`${environment.forecastApiUrl}/v1/forecast?${query}`);
  }

  getNews(): Observable<unknown[]> {
    const query =
      `access_key=${encodeURIComponent(environment.newsAccessKey)}&sort=popularity&languages=es` +
      `&date=${formatYearMonthDay(new Date())}&countries=mx,co`;
    return this.http
      .get<{ articles: unknown[] }>(`${environment.newsApiUrl}/v1/news?${query}`)
      .pipe(map((reply) => reply.articles));
  }

  /** The current position, or null when none can be had; never fails. */
  async getGeo(): Promise<GeoPoint | null> {
    try {
      const { coords } = await Geolocation.getCurrentPosition();
      return { lat: coords.latitude, lng: coords.longitude };
    } catch (error) {
      return unreportedFailure(error, null);
    }
  }

  /** Shows the app's loading overlay; whoever opened it dismisses it. */
  async loading(message: string): Promise<void> {
    await openLoading(this.overlays, message);
  }
}
