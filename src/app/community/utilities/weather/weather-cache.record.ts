/** The daily series of a forecast that the card reads (today first). */
export interface DailyForecast {
  time: string[];
  temperature_2m_max: number[];
  temperature_2m_min: number[];
  /** Local date-time texts ("2027-01-05T06:58"). */
  sunrise: string[];
  sunset: string[];
  precipitation_probability_max: number[];
}

export interface CurrentWeather {
  temperature: number;
  weathercode: number;
}

/** What the card reads of an Open-Meteo forecast reply (which carries more). */
export interface ForecastReply {
  timezone: string;
  current_weather: CurrentWeather;
  hourly: { time: string[]; temperature_2m: number[] };
  daily: DailyForecast;
  daily_units: { precipitation_probability_max: string };
}

/**
 * The forecast as the card keeps it, in memory and on the device under
 * "weather": the reply with its night flag and weather text fixed at the
 * time it arrived, and only the first seven hourly temperatures and times.
 */
export interface WeatherCache extends ForecastReply {
  current_weather: CurrentWeather & { isNight: boolean; clima: string };
}

/** The device key under which the last forecast is kept. */
export const WEATHER_KEY = 'weather';
