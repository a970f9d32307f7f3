import { beforeAll, describe, expect, it } from 'vitest';
import { isStorableAddress } from '../../src/app/community/access/link-address';
import { as, owner, unique } from '../support/firestore-rest';

const ana = { uid: 'ana' + unique() };
const beto = { uid: 'beto' + unique() };

const link = (id: string, uid: string, fields: Record<string, unknown> = {}) => ({
  id,
  ip: '127.0.0.1',
  uid,
  url: 'https://vq.example.com',
  title: 'Portal',
  createDate: 1000,
  updateDate: 1000,
  platform: 'web',
  ...fields,
});

describe('personal shortcut links', () => {
  let id: string;
  let path: string;
  beforeAll(async () => {
    id = 'l-' + unique();
    path = `links/${id}`;
    await owner.set(path, link(id, ana.uid));
  });

  it('are found, read and raised by their owner only', async () => {
    expect(await as(ana).get(path)).toBe(200);
    expect(await as(ana).query('links', ['uid', '==', ana.uid])).toBe(200);
    expect(await as(ana).update(path, { updateDate: 2000 })).toBe(200);
    expect(await as(beto).get(path)).toBe(403);
    expect(await as(beto).query('links', ['uid', '==', ana.uid])).toBe(403);
    expect(await as(beto).query('links')).toBe(403);
    expect(await as(null).get(path)).toBe(403);
    expect(await as(beto).update(path, { updateDate: 3000 })).toBe(403);
  });

  it.each([
    ['the address', { url: 'javascript:alert(1)' }],
    ['the name', { title: 'Otro' }],
    ['the owner', { uid: 'beto' }],
    ['the creation time', { createDate: 5 }],
    ['the raise time to a text', { updateDate: 'ayer' }],
  ])('keep %s of a saved link', async (_, changes) => {
    expect(await as(ana).update(path, changes)).toBe(403);
  });

  it('are deleted by their owner, never by anyone else', async () => {
    const other = 'l-' + unique();
    await owner.set(`links/${other}`, link(other, ana.uid));
    expect(await as(beto).remove(`links/${other}`)).toBe(403);
    expect(await as(ana).remove(`links/${other}`)).toBe(200);
  });

  it('are created whole in one’s own name, as typed (even empty)', async () => {
    const own = 'l-' + unique();
    expect(await as(ana).set(`links/${own}`, link(own, ana.uid, { url: '', title: '', platform: 'android' }))).toBe(200);
    for (const url of ['http://intranet.example/x', 'vq.example.com/portal', 'vq.example.com:8080/portal']) {
      const typed = 'l-' + unique();
      expect(await as(ana).set(`links/${typed}`, link(typed, ana.uid, { url }))).toBe(200);
    }
  });

  it.each([
    ['a javascript: address', { url: 'javascript:alert(1)' }],
    ['a javascript: address in capitals after blanks', { url: '  JavaScript:alert(1)' }],
    ['a data: address', { url: 'data:text/html,<script>alert(1)</script>' }],
    ['an address past 2048 characters', { url: 'https://vq.example.com/' + 'x'.repeat(2030) }],
    ['a name of 900 KB', { title: 'x'.repeat(900_000) }],
  ])('refuse a link with %s', async (_, fields) => {
    const own = 'l-' + unique();
    expect(await as(ana).set(`links/${own}`, link(own, ana.uid, fields))).toBe(403);
  });

  // The new-link alert refuses before writing what the rules would refuse: both answer alike.
  it.each([
    ['https://vq.example.com/a?b=1', true],
    ['  HTTP://vq.example.com', true],
    ['vq.example.com/portal', true],
    ['localhost:8080/x', true],
    ['intranet:443', true],
    ['not an address', true],
    ['', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['http:vq.example.com', false],
    ['mailto:ana@example.com', false],
    ['localhost:80x', false],
    ['https://vq.example.com/' + 'x'.repeat(2025), true],
    ['https://vq.example.com/' + 'x'.repeat(2026), false],
  ])('take the address %j as the new-link alert does: %s', async (url, storable) => {
    expect(isStorableAddress(url)).toBe(storable);
    const own = 'l-' + unique();
    expect(await as(ana).set(`links/${own}`, link(own, ana.uid, { url }))).toBe(storable ? 200 : 403);
  });

  it.each([
    ['in another user’s name', (id: string) => link(id, beto.uid)],
    ['under another id', (id: string) => link(id + 'x', ana.uid)],
    ['with a raise time of its own', (id: string) => link(id, ana.uid, { updateDate: 2000 })],
    ['from an unknown platform', (id: string) => link(id, ana.uid, { platform: 'desktop' })],
    ['without its IP', (id: string) => { const { ip: _ip, ...rest } = link(id, ana.uid); return rest; }],
    ['with a field more', (id: string) => link(id, ana.uid, { admin: true })],
  ])('refuse a link %s', async (_, make) => {
    const newId = 'l-' + unique();
    expect(await as(ana).set(`links/${newId}`, make(newId))).toBe(403);
  });
});

describe('compliance tips', () => {
  // The document itself belongs to the browser journey of the utilities page, which changes it.
  it('are read one by one by signed-in users, and written by nobody in the app yet', async () => {
    expect(await as(ana).get('utilities/compliance')).not.toBe(403);
    expect(await as(null).get('utilities/compliance')).toBe(403);
    expect(await as(ana).query('utilities')).toBe(403);
    expect(await as(ana).set('utilities/compliance', { url: ['https://x'] })).toBe(403);
  });
});
