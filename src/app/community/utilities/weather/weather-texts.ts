import { ForecastReply, WeatherCache } from './weather-cache.record';

/** Weather texts of the WMO interpretation codes that the forecast service answers. */
const WEATHER_TEXTS: Record<number, string> = {
  0: 'Cielo despejado',
  1: 'Principalmente despejado',
  2: 'Parcialmente nublado',
  3: 'Nublado',
  45: 'Niebla',
  48: 'Niebla de escarcha depositada',
  51: 'Llovizna ligera',
  53: 'Llovizna moderada',
  55: 'Llovizna densa',
  56: 'Llovizna intensa',
  57: 'Llovizna densa',
  61: 'Lluvia leve',
  63: 'Lluvia moderada',
  65: 'Lluvia fuerte',
  66: 'Lluvia helada',
  67: 'Lluvia helada',
  71: 'Nieve ligera',
  73: 'Nieve moderada',
  75: 'Nieve fuerte',
  77: 'Granizo',
  80: 'Lluvia leve',
  81: 'Lluvia moderada',
  82: 'Lluvia violenta',
  85: 'Chubascos de nieve',
  86: 'Chubascos de nieve',
};

/** The text of a weather code; codes without one (storms among them) give "". */
export function weatherText(code: number): string {
  return WEATHER_TEXTS[code] ?? '';
}

/** A local date-time text of the service ("2027-01-05T06:58"), read in the device's time zone; NaN when absent. */
export function localMillis(text: string | undefined): number {
  if (!text) return NaN;
  const [date, time = '00:00'] = text.split('T');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min, s = 0] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, min, s).getTime();
}

/** Night unless `now` lies strictly between today's sunrise and sunset (both read as device-local times). */
export function setNight(reply: Pick<ForecastReply, 'daily'>, now: number): boolean {
  const sunrise = localMillis(reply.daily?.sunrise?.[0]);
  const sunset = localMillis(reply.daily?.sunset?.[0]);
  return !(now > sunrise && now < sunset);
}

/** The record kept of a reply that arrived at `now`. */
export function toWeatherCache(reply: ForecastReply, now: number): WeatherCache {
  return {
    ...reply,
    current_weather: {
      ...reply.current_weather,
      isNight: setNight(reply, now),
      clima: weatherText(reply.current_weather?.weathercode),
    },
    hourly: {
      temperature_2m: (reply.hourly?.temperature_2m ?? []).slice(0, 7),
      time: (reply.hourly?.time ?? []).slice(0, 7),
    },
  };
}

/**
 * The place of a zone name: its second segment with blanks for "_"
 * ("America/Mexico_City" → "Cuidad de México"); a zone of one segment
 * ("UTC") is shown as it is.
 */
export function placeName(timezone: string | undefined): string {
  const segments = (timezone ?? '').split('/');
  const place = (segments[1] ?? segments[0]).replace(/_/g, ' ');
  return place === 'Mexico City' ? 'Cuidad de México' : place;
}
