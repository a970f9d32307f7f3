/*
 * Checks the moderation of reported comments from the dashboard down to the stored documents.
 * Comments, replies and reports are written straight to Firestore, a moderator opens the view, and
 * each action is then confirmed both on the card and in the database. The steps share one thread
 * and build on each other: the reply goes first and the root comment later, because the checks in
 * between need the remaining reply to exist.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../server/firebase-admin';
import { newUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
import { launchBrowser, newPage } from './support/browser';
import { chooseAction, openDashboardView } from './support/dashboard';
import { answerAlert } from './support/registration';

/**
 * Part of every comment id and of the author's name, so data from other runs doesn't collide with
 * this one.
 */
const run = unique();
/**
 * main is true for a top-level comment and false for a reply. The function just builds the object;
 * the test decides under which path it is stored.
 */
const comment = (id: string, main: boolean, message: string) => ({
  id, main, view: false, createDate: 1000, updateDate: 1000, contentId: `content-${run}`,
  inputs: { uid: 'writer', nickname: `Autora ${run}`, photoUrl: '', title: 'Historia', message, type: 'user' },
});

/** A stored report about a stored comment; `route` names a reply. */
async function report(target: ReturnType<typeof comment>, fields: Record<string, unknown> = {}): Promise<string> {
  // The unique part keeps two reports created in the same millisecond apart.
  const id = `${Date.now()}-${unique()}`;
  // The report carries a full copy of the comment, so its card can still show the text after the
  // comment is deleted. fields is spread last and can override any default or add a route.
  await owner.set(`messageReports/${id}`, {
    id, reviewed: false, createDate: Date.now(), updateDate: Date.now(), message: target, idMessage: target.id,
    motivo: 'Es spam', comentario: '', uid: 'reporter', status: 'Pendiente', ...fields,
  });
  return id;
}

const card = (page: Page, id: string) => page.locator(`app-messages-content ion-card.report[data-report="${id}"]`);
const exists = async (path: string) => (await adminDb.doc(path).get()).exists;
const stored = async (id: string) => (await adminDb.doc(`messageReports/${id}`).get()).data();

/**
 * Doesn't wait for the outcome of the action. Callers follow it with a poll, an alert or a wait
 * for the card to go.
 */
async function moderate(page: Page, id: string, action: string) {
  await card(page, id).locator('ion-button.moderar').click();
  await chooseAction(page, action);
}

describe('reported messages', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('let a moderator keep a comment, delete a reply or a whole comment, and remove a report; a crafted route deletes nothing', async () => {
    const root = comment(`M${run}`, true, 'Comentario con respuestas');
    const reply = comment(`R${run}`, false, 'Respuesta reportada');
    const other = comment(`O${run}`, false, 'Otra respuesta');
    const kept = comment(`K${run}`, true, 'Comentario sin problema');
    await Promise.all([
      owner.set(`messages/${root.id}`, root),
      owner.set(`messages/${root.id}/chat/${reply.id}`, reply),
      owner.set(`messages/${root.id}/chat/${other.id}`, other),
      owner.set(`messages/${kept.id}`, kept),
    ]);
    const keep = await report(kept, { motivo: 'Otros motivos', comentario: 'Me molesta' });
    const ofReply = await report(reply, { route: `messages/${root.id}/chat/${reply.id}` });
    // The report is about the other reply, but its route joins the id of the kept comment with the
    // id of the first reply. No document was stored at that path.
    const crafted = await report(other, { route: `messages/${kept.id}/chat/${reply.id}` });
    const ofRoot = await report(root);
    // A second report on the kept comment, used to show that removing a report leaves its comment
    // alone.
    const removed = await report(kept);

    const { context, page, errors } = await newPage(browser);
    await openDashboardView(page, await newUser('mod'), 'Mensajes reportados');
    // The inner texts below are read once the first card is visible, after all reports were
    // stored.
    await card(page, keep).waitFor();
    expect(await card(page, keep).innerText()).toContain('Comentario adicional en el reporte: Me molesta');
    expect(await card(page, ofReply).innerText()).not.toContain('Comentario adicional');
    expect(await card(page, ofReply).locator('.texto').innerText()).toBe('Texto del mensaje: Respuesta reportada');
    expect(await card(page, ofReply).locator('.nickname').innerText()).toBe(`Autora ${run}`);

    await moderate(page, keep, 'Sin Acción');
    // The menu says 'Sin Acción' while the stored status is 'Sin acción'; the two spellings are
    // not interchangeable.
    await expect.poll(async () => (await stored(keep))?.['status']).toBe('Sin acción');
    await expect.poll(() => card(page, keep).getAttribute('class')).toContain('reviewed');
    expect(await card(page, keep).locator('ion-badge').innerText()).toBe('Sin acción');
    expect(await exists(`messages/${kept.id}`)).toBe(true);

    await moderate(page, ofReply, 'Borrar Mensaje');
    await expect.poll(async () => (await stored(ofReply))?.['status']).toBe('Borrado');
    // Read once, without polling: the reply must already be gone when the status turns to
    // 'Borrado'.
    expect(await exists(`messages/${root.id}/chat/${reply.id}`)).toBe(false);
    expect(await exists(`messages/${root.id}/chat/${other.id}`)).toBe(true);
    expect(await exists(`messages/${root.id}`)).toBe(true);

    await moderate(page, crafted, 'Borrar Mensaje');
    await answerAlert(page, 'No se pudo borrar el mensaje', 'Ok');
    // The alert marks the end of the attempt, so an unchanged report here means it was refused and
    // not merely still running.
    expect(await stored(crafted)).toMatchObject({ status: 'Pendiente', reviewed: false });
    expect(await exists(`messages/${kept.id}`)).toBe(true);
    expect(await exists(`messages/${root.id}/chat/${other.id}`)).toBe(true);

    await moderate(page, ofRoot, 'Borrar Mensaje');
    await expect.poll(async () => (await stored(ofRoot))?.['status']).toBe('Borrado');
    expect(await exists(`messages/${root.id}`)).toBe(false);
    // Firestore keeps a subcollection when its parent document is deleted, so the remaining reply
    // disappears only if it is deleted as well.
    expect(await exists(`messages/${root.id}/chat/${other.id}`)).toBe(false);
    // The card still shows the comment as it was reported.
    await expect.poll(() => card(page, ofRoot).locator('.texto').innerText()).toBe('Texto del mensaje: Comentario con respuestas');

    await moderate(page, removed, 'Borrar Reporte');
    await card(page, removed).waitFor({ state: 'detached' });
    // data() is undefined for a document that doesn't exist, so the report was deleted and not
    // just marked as reviewed.
    expect(await stored(removed)).toBeUndefined();
    expect(await exists(`messages/${kept.id}`)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
