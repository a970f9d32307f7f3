// Calls the back-end stand-in of the running stack the way the app does.
export const BACKEND = 'http://127.0.0.1:8787';
export const SHARED_TOKEN = 'LocalStackSharedToken0000001';

/** POSTs `api/<path>` with the shared token and, when given, the caller's ID token. */
export async function api(path: string, record: Record<string, unknown>, idToken?: string) {
  const response = await fetch(`${BACKEND}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain', ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}) },
    body: JSON.stringify({ token: SHARED_TOKEN, ...record }),
  });
  const body = await response.text();
  return { status: response.status, body: body ? JSON.parse(body) : null };
}
