import type { DocumentData } from 'firebase-admin/firestore';
import { APP_SITE_URL } from '../../config';
import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiRoutes } from '../api-route';
import { AttemptLimit, numberSetting } from '../attempt-limit';
import { documentId, isDocumentId } from '../document-id';
import { devicesOf, recordPush } from '../push-outbox';
import { requireSelf } from '../same-caller';

/** Who was already told of a gallery, `backendTagPushes/{idGallery}` = {`uids`} (closed to clients by the rules). */
export const TAG_PUSHES = 'backendTagPushes';
export const TAG_PUSH_TITLE = 'Compartieron una imagen contígo';

/** Tag pushes one caller may ask for in ten minutes. */
const pushesPerCaller = new AttemptLimit(numberSetting('VQ_TAG_PUSHES_PER_CALLER', 20), 10 * 60_000);

/** The colleagues among these uids: users with a document, active and not public profiles. */
async function colleagues(uids: readonly string[]): Promise<string[]> {
  const ids = uids.filter(isDocumentId);
  if (!ids.length) return [];
  const users = await adminDb.getAll(...ids.map((uid) => adminDb.doc(`users/${uid}`)));
  return users.filter((u) => u.exists && u.get('active') !== false && u.get('profile.type') !== 'Público').map((u) => u.id);
}

/** The push as the stored gallery and its verified publisher give it; nothing of it comes from the request. */
function galleryPush(gallery: DocumentData, idGallery: string, senderUid: string, senderNickname: string, uids: string[]) {
  const cover = gallery['fileStorage']?.[0]?.url;
  return {
    uids,
    titulo: TAG_PUSH_TITLE,
    cuerpo: typeof gallery['title'] === 'string' ? gallery['title'] : '',
    link: `${APP_SITE_URL}/home/all-notifications/foto/${idGallery}`,
    ...(typeof cover === 'string' && cover ? { img: cover, icono: cover } : {}),
    senderUid,
    senderNickname,
    type: 'etiquetado',
    source: 'fotos',
    idGallery,
  };
}

/**
 * The push to the colleagues tagged in a new gallery. The sender is the verified caller and the
 * gallery theirs; only colleagues tagged in that stored gallery are addressed, whatever the body
 * lists, each once per gallery, with the push built from the gallery. Each receiver also gets a
 * notification that leads to the gallery.
 */
export const tagPushRoutes: ApiRoutes = {
  'usuario/pushv2': {
    access: 'user',
    async handle(body, { caller }) {
      const senderUid = requireSelf(body, caller, 'senderUid');
      pushesPerCaller.take([`uid:${senderUid}`]);
      const idGallery = documentId(body['idGallery'], 'idGallery');
      const galleryRef = adminDb.doc(`gallery/${idGallery}`);
      const gallery = await galleryRef.get();
      if (!gallery.exists || gallery.get('uid') !== senderUid) {
        throw new HttpError(403, 'forbidden', 'La galería no es de quien llama.');
      }
      const asked = Array.isArray(body['uids']) ? body['uids'].filter((uid): uid is string => typeof uid === 'string') : [];
      const tagged: unknown[] = gallery.get('allUidTags') ?? [];
      const meant = await colleagues([...new Set(asked)].filter((uid) => tagged.includes(uid)));

      const told = adminDb.doc(`${TAG_PUSHES}/${idGallery}`);
      const now = Date.now();
      const nickname = String((await adminDb.doc(`users/${senderUid}`).get()).get('profile.nickname') ?? '');
      const receivers = await adminDb.runTransaction(async (tx) => {
        const before: string[] = (await tx.get(told)).get('uids') ?? [];
        const fresh = meant.filter((uid) => !before.includes(uid));
        if (!fresh.length) return fresh;
        tx.set(told, { uids: [...before, ...fresh], updateDate: now });
        for (const uid of fresh) {
          const ref = adminDb.collection('notifications').doc();
          tx.set(ref, {
            id: ref.id,
            uid,
            visible: true,
            view: false,
            createdDate: now,
            updateDate: now,
            systemMessage: `@${nickname} te etiquetó en una galería de fotos`,
            source: 'fotos',
            idGallery,
          });
        }
        return fresh;
      });
      if (receivers.length) {
        const request = galleryPush(gallery.data()!, idGallery, senderUid, nickname, receivers);
        await recordPush({ source: 'usuario/pushv2', request, devices: await devicesOf(receivers), receivers, senderUid });
      }
      return { rs: { receivers: receivers.length } };
    },
  },
};
