import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiRoutes, text } from '../api-route';
import { devicesOf, recordPush } from '../push-outbox';
import { requireSelf } from '../same-caller';

/**
 * The push to the colleagues tagged in a new gallery. The sender is the verified caller and the
 * gallery theirs; only uids tagged in that stored gallery are addressed, whatever the body lists.
 * Each receiver also gets a notification that leads to the gallery.
 */
export const tagPushRoutes: ApiRoutes = {
  'usuario/pushv2': {
    access: 'user',
    async handle(body, { caller }) {
      const senderUid = requireSelf(body, caller, 'senderUid');
      const idGallery = text(body, 'idGallery');
      const gallery = idGallery ? await adminDb.doc(`gallery/${idGallery}`).get() : null;
      if (!gallery?.exists || gallery.get('uid') !== senderUid) {
        throw new HttpError(403, 'forbidden', 'La galería no es de quien llama.');
      }
      const asked = Array.isArray(body['uids']) ? body['uids'].filter((uid): uid is string => typeof uid === 'string') : [];
      const tagged: unknown[] = gallery.get('allUidTags') ?? [];
      const receivers = [...new Set(asked)].filter((uid) => tagged.includes(uid));

      const sender = await adminDb.doc(`users/${senderUid}`).get();
      const nickname = String(sender.get('profile.nickname') ?? '');
      const now = Date.now();
      const batch = adminDb.batch();
      for (const uid of receivers) {
        const ref = adminDb.collection('notifications').doc();
        batch.set(ref, {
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
      await batch.commit();
      await recordPush({ source: 'usuario/pushv2', request: body, devices: await devicesOf(receivers), receivers, senderUid });
      return { rs: { receivers: receivers.length } };
    },
  },
};
