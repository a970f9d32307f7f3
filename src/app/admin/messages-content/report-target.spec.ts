import { describe, expect, it } from 'vitest';
import { reportTarget } from './report-target';

const root = { main: true } as never;
const reply = { main: false } as never;

describe('reportTarget', () => {
  it.each([
    ['a root comment', { idMessage: 'M1', message: root }, { kind: 'root', path: 'messages/M1' }],
    ['a reply', { idMessage: 'R1', message: reply, route: 'messages/M1/chat/R1' }, { kind: 'reply', path: 'messages/M1/chat/R1' }],
    ['a reply under another reply id', { idMessage: 'R1', message: reply, route: 'messages/M1/chat/R2' }, null],
    ['a reply route that climbs', { idMessage: 'R1', message: reply, route: 'messages/../chat/R1' }, null],
    ['a reply route of another collection', { idMessage: 'R1', message: reply, route: 'users/M1/chat/R1' }, null],
    ['a reply route with more segments', { idMessage: 'R1', message: reply, route: 'messages/M1/chat/R1/x/R1' }, null],
    ['a reply without a route', { idMessage: 'R1', message: reply }, null],
    ['a root comment with a route', { idMessage: 'M1', message: root, route: 'messages/M1/chat/M1' }, null],
    ['a root id with a slash', { idMessage: 'M1/chat/x', message: root }, null],
    ['a root id of dots', { idMessage: '..', message: root }, null],
  ])('%s', (_, report, target) => {
    expect(reportTarget(report as never)).toEqual(target);
  });
});
