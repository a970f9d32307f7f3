// Calls the back-end stand-in of the running stack the way the app does.
import { request } from 'node:http';

export const BACKEND = 'http://127.0.0.1:8787';
export const SHARED_TOKEN = 'LocalStackSharedToken0000001';

/**
 * POSTs `api/<path>` with the shared token and, when given, the caller's ID token; `from` sends it
 * from another loopback address (127.x.y.z), as another network address would.
 */
export async function api(path: string, record: Record<string, unknown>, idToken?: string, from?: string) {
  const headers = { 'Content-Type': 'text/plain', ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}) };
  const sent = JSON.stringify({ token: SHARED_TOKEN, ...record });
  const { status, text } = from ? await postFrom(from, `/api/${path}`, headers, sent) : await postHere(`${BACKEND}/api/${path}`, headers, sent);
  return { status, body: text ? JSON.parse(text) : null };
}

async function postHere(url: string, headers: Record<string, string>, body: string) {
  const response = await fetch(url, { method: 'POST', headers, body });
  return { status: response.status, text: await response.text() };
}

function postFrom(localAddress: string, path: string, headers: Record<string, string>, body: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(BACKEND);
    const sent = request({ host: hostname, port, path, method: 'POST', headers, localAddress }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, text }));
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/** A loopback address of the test's own, so that limits by network address start afresh. */
export const anotherAddress = () => `127.${1 + Math.floor(Math.random() * 254)}.${Math.floor(Math.random() * 256)}.${1 + Math.floor(Math.random() * 253)}`;
