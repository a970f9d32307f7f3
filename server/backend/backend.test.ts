import { describe, expect, it } from 'vitest';
import { newUser } from '../../tests/support/auth-emulator';

const BACKEND = 'http://127.0.0.1:8787';
const TOKEN = 'LocalStackSharedToken0000001';

function post(path: string, body: unknown, idToken?: string) {
  return fetch(`${BACKEND}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain', ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const pixel = 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

describe('back-end envelope', () => {
  it.each([
    ['a wrong token', { token: 'wrong', nombre: 'a/b', data: pixel }],
    ['no token', { nombre: 'a/b', data: pixel }],
  ])('refuses %s with 401 and a JSON error', async (_, body) => {
    const response = await post('cdn/subir', body);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ error: 'invalid-token' });
  });

  it('refuses a body that is not JSON', async () => {
    const response = await post('cdn/subir', 'not json');
    expect(response.status).toBe(400);
  });

  it('answers 404 with a JSON error for an unknown path', async () => {
    const response = await post('nada/aqui', { token: TOKEN });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ error: 'not-found' });
  });

  it('refuses a write path without an ID token, or with a forged one', async () => {
    expect((await post('cdn/subir', { token: TOKEN, nombre: 'x/y', data: pixel })).status).toBe(401);
    expect((await post('cdn/subir', { token: TOKEN, nombre: 'x/y', data: pixel }, 'forged.token.value')).status).toBe(401);
  });

  it('answers CORS preflights for the app origin only', async () => {
    const preflight = (origin: string) =>
      fetch(`${BACKEND}/api/cdn/subir`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization' },
      });
    expect((await preflight('http://127.0.0.1:8100')).headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8100');
    expect((await preflight('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('media store', () => {
  it('stores a base64 file under its key for a signed-in caller and serves it', async () => {
    const user = await newUser('user');
    const key = `fotoPerfil/${Date.now()}_${user.uid}`;
    const response = await post('cdn/subir', { token: TOKEN, nombre: key, data: pixel }, user.idToken);
    expect(await response.json()).toEqual({ estado: 1, cdn: `${BACKEND}/media/${key}` });
    const file = await fetch(`${BACKEND}/media/${key}`);
    expect(file.headers.get('content-type')).toBe('image/gif');
    expect(Buffer.from(await file.arrayBuffer()).toString('base64')).toBe(pixel);
  });

  it.each(['../escape', 'a/../../etc/passwd', '/abs', 'a//b', '.hidden/x', 'a\\b'])(
    'refuses the key %s',
    async (key) => {
      const user = await newUser('user');
      const response = await post('cdn/subir', { token: TOKEN, nombre: key, data: pixel }, user.idToken);
      expect(response.status).toBe(400);
    },
  );

  it('answers 404 for a missing file and refuses escaping keys when serving', async () => {
    expect((await fetch(`${BACKEND}/media/none/here`)).status).toBe(404);
    expect((await fetch(`${BACKEND}/media/..%2F..%2Fpackage.json`)).status).toBe(400);
  });
});

describe('outside-service stand-ins', () => {
  it('echoes the public IP as JSON', async () => {
    expect(await (await fetch(`${BACKEND}/ip?format=json`)).json()).toEqual({ ip: '127.0.0.1' });
  });

  it('answers the forecast query with the fields the app reads', async () => {
    const query =
      'latitude=19.43&longitude=-99.13' +
      '&hourly=temperature_2m,apparent_temperature,weathercode,visibility,soil_moisture_27_81cm' +
      '&daily=weathercode,temperature_2m_max,temperature_2m_min,sunrise,sunset,uv_index_max,uv_index_clear_sky_max,precipitation_probability_max' +
      '&current_weather=true&timezone=America/Mexico_City';
    const reply = await (await fetch(`${BACKEND}/v1/forecast?${query}`)).json();
    expect(reply.current_weather).toMatchObject({ temperature: expect.any(Number), weathercode: expect.any(Number) });
    expect(reply.daily.time).toHaveLength(7);
    expect(reply.daily.sunrise[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
    expect(reply.daily_units.precipitation_probability_max).toBe('%');
    expect(reply.hourly.temperature_2m.length).toBeGreaterThanOrEqual(7);
  });

  it('refuses a forecast for an unknown zone', async () => {
    expect((await fetch(`${BACKEND}/v1/forecast?latitude=1&longitude=1&timezone=Nowhere/City`)).status).toBe(400);
  });

  it('lists news articles for the right access key only', async () => {
    const ok = await (await fetch(`${BACKEND}/v1/news?access_key=00000000000000000000000000000000&date=2027-01-05`)).json();
    expect(ok.articles[0]).toMatchObject({ title: expect.any(String), url: expect.any(String), urlToImage: expect.any(String), source: { name: expect.any(String) } });
    expect((await fetch(`${BACKEND}/v1/news?access_key=wrong`)).status).toBe(401);
  });
});

describe('caller checks', () => {
  it('lets only administrators and moderators through a staff path', async () => {
    const { buildBackend } = await import('./app');
    const app = await buildBackend({ routes: { 'prueba/moderar': { access: 'staff', handle: async (_, { caller }) => ({ rs: caller?.role }) } } });
    const call = (idToken?: string) =>
      app.inject({
        method: 'POST',
        url: '/api/prueba/moderar',
        headers: { 'content-type': 'text/plain', ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) },
        payload: JSON.stringify({ token: TOKEN }),
      });
    const [user, publico, noDoc, mod, admin] = await Promise.all([newUser('user'), newUser('Público'), newUser(), newUser('mod'), newUser('admin')]);
    expect((await call()).statusCode).toBe(401);
    for (const refused of [user, publico, noDoc]) expect((await call(refused.idToken)).statusCode).toBe(403);
    expect((await call(mod.idToken)).json()).toEqual({ rs: 'mod' });
    expect((await call(admin.idToken)).json()).toEqual({ rs: 'admin' });
    await app.close();
  });
});
