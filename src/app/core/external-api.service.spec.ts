import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from './environment';
import { ExternalApiService, encodeTimeZone } from './external-api.service';
import { ID_TOKEN_SOURCE } from './firebase-client';

describe('ExternalApiService', () => {
  let idToken: string | null;
  let http: HttpTestingController;

  function setup(): ExternalApiService {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ID_TOKEN_SOURCE, useValue: async () => idToken }],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ExternalApiService);
  }

  const settle = () => new Promise((r) => setTimeout(r));

  beforeEach(() => (idToken = null));
  afterEach(() => vi.useRealTimers());

  describe('public-IP lookup at start', () => {
    it.each([
      ['the reported address', { ip: '201.141.7.9' }, '201.141.7.9'],
      ['an empty text when the field is missing', {}, ''],
    ])('keeps %s', (_, reply, expected) => {
      const eas = setup();
      expect(eas.ip).toBe('');
      http.expectOne(`${environment.ipEchoUrl}?format=json`).flush(reply);
      expect(eas.ip).toBe(expected);
    });

    it('keeps an empty text when the lookup fails', () => {
      const eas = setup();
      http.expectOne(`${environment.ipEchoUrl}?format=json`).error(new ProgressEvent('error'));
      expect(eas.ip).toBe('');
    });
  });

  describe('back-end envelope', () => {
    const url = `${environment.api}/aviso/pendientes`;

    it('sends nothing until subscribed, and once per subscription', async () => {
      const eas = setup();
      http.expectOne(() => true).flush({});
      const reply$ = eas.getDataExternal(url, { token: environment.token, uid: 'u1' });
      await settle();
      http.expectNone(url);
      reply$.subscribe();
      reply$.subscribe();
      await settle();
      expect(http.match(url).length).toBe(2);
    });

    it('posts the record as a JSON text, leaving out fields without a value', async () => {
      const eas = setup();
      http.expectOne(() => true).flush({});
      const reply = firstValueFrom(eas.getDataExternal(url, { token: 't', uid: 'u1', missing: undefined, n: 0 }));
      await settle();
      const request = http.expectOne(url);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBe('{"token":"t","uid":"u1","n":0}');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush('{"rs":[1]}');
      expect(await reply).toEqual({ rs: [1] });
    });

    it('sends the signed-in user ID token as a bearer token', async () => {
      idToken = 'id-token-1';
      const eas = setup();
      http.expectOne(() => true).flush({});
      eas.getDataExternal(url, { token: 't' }).subscribe();
      await settle();
      expect(http.expectOne(url).request.headers.get('Authorization')).toBe('Bearer id-token-1');
    });

    it('answers null for an empty reply body', async () => {
      const eas = setup();
      http.expectOne(() => true).flush({});
      const reply = firstValueFrom(eas.getDataExternal(url, { token: 't' }));
      await settle();
      http.expectOne(url).flush('');
      expect(await reply).toBeNull();
    });

    it('fails on a reply that is not JSON, even with a success status', async () => {
      const eas = setup();
      http.expectOne(() => true).flush({});
      const reply = firstValueFrom(eas.getDataExternal(url, { token: 't' }));
      await settle();
      http.expectOne(url).flush('<html>Error</html>', { status: 200, statusText: 'OK' });
      await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
    });

    it('fails with the status and the parsed reply body', async () => {
      const eas = setup();
      http.expectOne(() => true).flush({});
      const reply = firstValueFrom(eas.getDataExternal(url, { token: 't' }));
      await settle();
      http.expectOne(url).flush('{"estado":0}', { status: 500, statusText: 'Server Error' });
      const error = (await reply.catch((e) => e)) as HttpErrorResponse;
      expect(error.status).toBe(500);
      expect(error.error).toEqual({ estado: 0 });
    });
  });

  describe('forecast request', () => {
    it.each([
      ['America/Mexico_City', 'America/Mexico_City'],
      ['America/Argentina/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
      ['Etc/GMT+6', 'Etc/GMT%2B6'],
    ])('writes the zone %s as %s', (zone, written) => expect(encodeTimeZone(zone)).toBe(written));

    it('sends the query keys in order', async () => {
      const eas = setup();
      http.expectOne(() => true).flush({});
      (await eas.weather('America/Costa_Rica', 9.93, -84.08)).subscribe();
      const request = http.expectOne((r) => r.url.startsWith(`${environment.forecastApiUrl}/v1/forecast`));
      expect(request.request.urlWithParams.split('?')[1]).toBe(
        'latitude=9.93&longitude=-84.08' +
          '&hourly=temperature_2m,apparent_temperature,weathercode,visibility,soil_moisture_27_81cm' +
          '&daily=weathercode,temperature_2m_max,temperature_2m_min,sunrise,sunset,uv_index_max,uv_index_clear_sky_max,precipitation_probability_max' +
          '&current_weather=true&timezone=America/Costa_Rica',
      );
    });
  });

  describe('news request', () => {
    it.each([
      [new Date(2027, 0, 5, 9), '2027-01-05'],
      [new Date(2026, 11, 31, 23, 30), '2026-12-31'],
    ])('on %s asks for %s and answers the articles', async (now, date) => {
      const eas = setup();
      http.expectOne(() => true).flush({});
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const articles = firstValueFrom(eas.getNews());
      const request = http.expectOne((r) => r.url.startsWith(`${environment.newsApiUrl}/v1/news`));
      expect(request.request.urlWithParams.split('?')[1]).toBe(
        `access_key=${environment.newsAccessKey}&sort=popularity&languages=es&date=${date}&countries=mx,co`,
      );
      request.flush({ articles: [{ title: 'a' }] });
      expect(await articles).toEqual([{ title: 'a' }]);
    });
  });
});
