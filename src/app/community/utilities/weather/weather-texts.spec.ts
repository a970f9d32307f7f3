import { ForecastReply } from './weather-cache.record';
import { placeName, setNight, toWeatherCache, weatherText } from './weather-texts';

const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();
const today = { sunrise: ['2027-01-05T06:58'], sunset: ['2027-01-05T18:21'] };

describe('the weather card’s texts', () => {
  it.each([
    [0, 'Cielo despejado'],
    [48, 'Niebla de escarcha depositada'],
    [55, 'Llovizna densa'],
    [56, 'Llovizna intensa'],
    [57, 'Llovizna densa'],
    [80, 'Lluvia leve'],
    [82, 'Lluvia violenta'],
    [86, 'Chubascos de nieve'],
    [95, ''],
    [99, ''],
  ])('code %i reads %j', (code, text) => {
    expect(weatherText(code)).toBe(text);
  });

  it.each([
    ['America/Mexico_City', 'Cuidad de México'],
    ['America/Costa_Rica', 'Costa Rica'],
    ['America/Bogota', 'Bogota'],
    ['America/Argentina/Buenos_Aires', 'Argentina'],
    ['UTC', 'UTC'],
    [undefined, ''],
  ])('zone %j is shown as %j', (zone, place) => {
    expect(placeName(zone)).toBe(place);
  });
});

describe('the night look', () => {
  it.each([
    ['exactly at sunrise', local(2027, 1, 5, 6, 58), true],
    ['a minute after sunrise', local(2027, 1, 5, 6, 59), false],
    ['a minute before sunset', local(2027, 1, 5, 18, 20), false],
    ['exactly at sunset', local(2027, 1, 5, 18, 21), true],
    ['before dawn', local(2027, 1, 5, 3, 0), true],
    ['the next noon', local(2027, 1, 6, 12, 0), true],
  ])('is %s: %s', (_, now, night) => {
    expect(setNight({ daily: today } as ForecastReply, now)).toBe(night);
  });

  it('is night for a reply without sunrise and sunset', () => {
    expect(setNight({ daily: {} } as ForecastReply, local(2027, 1, 5, 12, 0))).toBe(true);
  });
});

describe('the kept forecast record', () => {
  it('adds the night flag and text, keeps seven hourly temperatures and times, and the rest as received', () => {
    const hours = Array.from({ length: 24 }, (_, h) => `2027-01-05T${String(h).padStart(2, '0')}:00`);
    const reply = {
      timezone: 'America/Mexico_City',
      latitude: 19.4,
      current_weather: { temperature: 21.6, weathercode: 48, windspeed: 3 },
      hourly: { time: hours, temperature_2m: hours.map((_, h) => h), weathercode: hours.map(() => 1) },
      daily: { ...today, time: ['2027-01-05'] },
      daily_units: { precipitation_probability_max: '%' },
    } as unknown as ForecastReply;
    const record = toWeatherCache(reply, local(2027, 1, 5, 12, 0));
    expect(record.current_weather).toEqual({ temperature: 21.6, weathercode: 48, windspeed: 3, isNight: false, clima: 'Niebla de escarcha depositada' });
    expect(record.hourly).toEqual({ time: hours.slice(0, 7), temperature_2m: [0, 1, 2, 3, 4, 5, 6] });
    expect(record).toMatchObject({ latitude: 19.4, daily: reply.daily, daily_units: reply.daily_units });
  });
});
