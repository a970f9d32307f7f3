import type { FastifyInstance } from 'fastify';
import { MEDIA_BASE_URL } from '../config';

/** The access key the local news stand-in expects; the app's local setting has the same value. */
const NEWS_ACCESS_KEY = process.env['VQ_NEWS_ACCESS_KEY'] ?? '00000000000000000000000000000000';

const HOURLY = ['temperature_2m', 'apparent_temperature', 'weathercode', 'visibility', 'soil_moisture_27_81cm'];
const DAILY = [
  'weathercode',
  'temperature_2m_max',
  'temperature_2m_min',
  'sunrise',
  'sunset',
  'uv_index_max',
  'uv_index_clear_sky_max',
  'precipitation_probability_max',
];
const WEATHER_CODES = [0, 1, 2, 3, 45, 61, 80, 95];

/** Local date ("2027-01-05") of a moment in a time zone. */
function localDate(ms: number, timeZone: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(ms);
}

function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** A plausible, repeatable forecast for a place: the same query answers the same numbers. */
export function forecastFor(latitude: number, longitude: number, timeZone: string, now = Date.now()) {
  const seed = Math.abs(Math.round(latitude * 7 + longitude * 3));
  const base = 28 - Math.min(Math.abs(latitude), 60) / 3;
  const days = Array.from({ length: 7 }, (_, i) => localDate(now + i * 86_400_000, timeZone));
  const hours = Array.from({ length: 24 }, (_, h) => `${days[0]}T${String(h).padStart(2, '0')}:00`);
  const code = (i: number) => WEATHER_CODES[(seed + i) % WEATHER_CODES.length];
  const round1 = (n: number) => Math.round(n * 10) / 10;
  return {
    latitude,
    longitude,
    timezone: timeZone,
    current_weather: {
      temperature: round1(base + (seed % 5)),
      windspeed: 8.4,
      winddirection: 120,
      weathercode: code(0),
      is_day: 1,
      time: hours[12],
    },
    hourly_units: { time: 'iso8601', temperature_2m: '°C' },
    hourly: {
      time: hours,
      temperature_2m: hours.map((_, h) => round1(base - 6 + 10 * Math.sin((Math.PI * (h - 6)) / 24))),
      apparent_temperature: hours.map((_, h) => round1(base - 5 + 10 * Math.sin((Math.PI * (h - 6)) / 24))),
      weathercode: hours.map((_, h) => code(h)),
      visibility: hours.map(() => 24140),
      soil_moisture_27_81cm: hours.map(() => 0.31),
    },
    daily_units: { time: 'iso8601', precipitation_probability_max: '%' },
    daily: {
      time: days,
      weathercode: days.map((_, i) => code(i)),
      temperature_2m_max: days.map((_, i) => round1(base + 4 + (i % 3))),
      temperature_2m_min: days.map((_, i) => round1(base - 8 + (i % 2))),
      sunrise: days.map((d) => `${d}T06:58`),
      sunset: days.map((d) => `${d}T18:21`),
      uv_index_max: days.map(() => 8.1),
      uv_index_clear_sky_max: days.map(() => 8.6),
      precipitation_probability_max: days.map((_, i) => ((seed + i) * 13) % 100),
    },
  };
}

function newsFor(date: string) {
  const topics = ['Economía regional', 'Tecnología', 'Deportes', 'Cultura', 'Salud'];
  return topics.map((topic, i) => ({
    title: `${topic}: las noticias del ${date}`,
    description: `Resumen de ${topic.toLowerCase()} del día.`,
    url: `http://127.0.0.1:8787/sites/noticias/${date}/${i + 1}`,
    urlToImage: `${MEDIA_BASE_URL}demo/news-${(i % 3) + 1}.png`,
    source: { name: 'Noticias Locales' },
    publishedAt: `${date}T08:00:00Z`,
  }));
}

/** Stand-ins for the public-IP echo, the forecast and the news services. */
export function registerOutsideServices(app: FastifyInstance): void {
  app.get('/ip', async (request, reply) => {
    const { format } = request.query as { format?: string };
    return format === 'json' ? { ip: request.ip } : reply.type('text/plain').send(request.ip);
  });

  app.get('/v1/forecast', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    const latitude = Number(q['latitude']);
    const longitude = Number(q['longitude']);
    const zone = q['timezone'] ?? 'GMT';
    const problems = [
      !Number.isFinite(latitude) || Math.abs(latitude) > 90 ? 'latitude' : '',
      !Number.isFinite(longitude) || Math.abs(longitude) > 180 ? 'longitude' : '',
      isTimeZone(zone) ? '' : 'timezone',
      q['hourly'] === HOURLY.join(',') ? '' : 'hourly',
      q['daily'] === DAILY.join(',') ? '' : 'daily',
    ].filter(Boolean);
    if (problems.length) return reply.code(400).send({ error: true, reason: `Invalid ${problems.join(', ')}` });
    return forecastFor(latitude, longitude, zone);
  });

  app.get('/v1/news', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    if (q['access_key'] !== NEWS_ACCESS_KEY) {
      return reply.code(401).send({ error: { code: 'invalid_access_key', message: 'Invalid access key.' } });
    }
    return { articles: newsFor(q['date'] ?? localDate(Date.now(), 'America/Mexico_City')) };
  });
}
